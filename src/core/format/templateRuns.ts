import { LedgerFormat } from './LedgerFormat';

/** One run of a filled template: plain text, an emphasised value, or a number capsule. */
export type TemplateRun =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'bold'; readonly text: string }
  | { readonly kind: 'number'; readonly text: string };

export type TemplateValues = {
  /** Values shown as left-to-right number capsules, in Latin digits. */
  readonly numbers?: Readonly<Record<string, string>>;
  /** Values shown in the bold style. */
  readonly bold?: Readonly<Record<string, string>>;
  /** Plain values. */
  readonly texts?: Readonly<Record<string, string>>;
};

/**
 * How a family of screens fills its templates. They differ on purpose, so each states its rules
 * as data: booking texts isolate plain values and split a clock from its Arabic meridiem word;
 * Sham Cash texts mark bold runs with pairs of "*" and splice plain values as they are.
 */
export type TemplateDialect = {
  /** A plain value is wrapped in U+2068 … U+2069, so its direction cannot leak into the line. */
  readonly isolateTexts: boolean;
  /** A number value "9:30 م" is a capsule of the clock, then the word in the line's direction. */
  readonly clockWords: boolean;
  /** "*" marks bold runs in the literal text and in plain values; the stars are never shown. */
  readonly starredBold: boolean;
};

export const MANAGE_TEMPLATE: TemplateDialect = Object.freeze({
  isolateTexts: true,
  clockWords: true,
  starredBold: false,
});

export const SHAM_TEMPLATE: TemplateDialect = Object.freeze({
  isolateTexts: false,
  clockWords: false,
  starredBold: true,
});

/** What the shared template line did before booking texts had rules of their own. */
export const PLAIN_TEMPLATE: TemplateDialect = Object.freeze({
  isolateTexts: false,
  clockWords: false,
  starredBold: false,
});

let tokenPattern: RegExp | undefined;
let clockWordPattern: RegExp | undefined;

const own = (
  map: Readonly<Record<string, string>> | undefined,
  name: string,
): string | undefined =>
  map !== undefined && Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;

/** A text cut at every "*": the odd pieces are bold runs; empty pieces go. */
export function boldRuns(text: string): { text: string; bold: boolean }[] {
  return text
    .split('*')
    .map((piece, i) => ({ text: piece, bold: i % 2 === 1 }))
    .filter((run) => run.text !== '');
}

function starred(stretch: string, out: TemplateRun[]): void {
  // Counting starts afresh in every stretch: a bold run never continues across a token.
  for (const run of boldRuns(stretch))
    out.push({ kind: run.bold ? 'bold' : 'plain', text: run.text });
}

/**
 * The runs of a template whose "{name}" tokens (ASCII letters, digits and "_") are filled from
 * the maps, numbers first, then bold, then plain texts; a token in no map vanishes with its
 * braces, the text around it stays.
 */
export function templateRuns(
  template: string,
  values: TemplateValues,
  dialect: TemplateDialect = PLAIN_TEMPLATE,
): TemplateRun[] {
  tokenPattern ??= /\{([A-Za-z0-9_]+)\}/g;
  clockWordPattern ??= /^([0-9\u0660-\u0669:]+)\s+([\u0600-\u06FF]+)$/;
  const out: TemplateRun[] = [];
  const literal = (text: string) => {
    if (text === '') return;
    if (dialect.starredBold) starred(text, out);
    else out.push({ kind: 'plain', text });
  };
  let last = 0;
  for (const m of template.matchAll(tokenPattern)) {
    const at = m.index ?? 0;
    literal(template.slice(last, at));
    last = at + m[0].length;
    const name = m[1]!;
    const number = own(values.numbers, name);
    if (number !== undefined) {
      const split = dialect.clockWords ? clockWordPattern.exec(number) : null;
      if (split) {
        out.push({ kind: 'number', text: LedgerFormat.latinDigits(split[1]!) });
        out.push({ kind: 'plain', text: ' ' + split[2]! });
      } else {
        out.push({ kind: 'number', text: LedgerFormat.latinDigits(number) });
      }
      continue;
    }
    const bold = own(values.bold, name);
    if (bold !== undefined) {
      out.push({ kind: 'bold', text: bold });
      continue;
    }
    const text = own(values.texts, name);
    if (text === undefined) continue;
    if (dialect.isolateTexts) out.push({ kind: 'plain', text: '\u2068' + text + '\u2069' });
    else if (dialect.starredBold) starred(text, out);
    else if (text !== '') out.push({ kind: 'plain', text });
  }
  literal(template.slice(last));
  return out;
}
