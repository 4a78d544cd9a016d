export type FlexRun = { kind: 'number' | 'plain' | 'bold'; text: string };

/**
 * The runs of a template: "{}" is a number slot filled from `numbers` in order, "*" toggles bold.
 * The bold state starts anew after every slot; an empty or missing number shows nothing.
 */
export function flexLineRuns(text: string, numbers: readonly string[]): FlexRun[] {
  const runs: FlexRun[] = [];
  text.split('{}').forEach((piece, i) => {
    if (i > 0) {
      const n = numbers[i - 1] ?? '';
      if (n !== '') runs.push({ kind: 'number', text: n });
    }
    piece.split('*').forEach((part, j) => {
      if (part !== '') runs.push({ kind: j % 2 === 1 ? 'bold' : 'plain', text: part });
    });
  });
  return runs;
}

/** Fills "{}" slots with plain texts, for labels that are not drawn by `FlexLine`. */
export function fillSlots(text: string, values: readonly string[]): string {
  let i = 0;
  return text.replace(/\{\}/g, () => values[i++] ?? '').replace(/\*/g, '');
}
