import { choiceKeyAction, choiceTarget, type ChoiceKeyAction } from './choiceKeys';

describe('keys on choice controls', () => {
  test.each<[string, string | undefined, boolean, ChoiceKeyAction]>([
    [' ', 'checkbox', false, 'press'],
    [' ', 'switch', false, 'press'],
    [' ', 'radio', false, 'press'],
    ['Spacebar', 'tab', false, 'press'],
    // Buttons are pressed by the framework itself; a second press would toggle twice.
    [' ', 'button', false, null],
    [' ', undefined, false, null],
    ['Enter', 'checkbox', false, null],
    ['ArrowRight', 'radio', false, 'next'],
    ['ArrowRight', 'radio', true, 'previous'],
    ['ArrowLeft', 'tab', true, 'next'],
    ['ArrowDown', 'radio', true, 'next'],
    ['ArrowUp', 'tab', false, 'previous'],
    ['Home', 'radio', false, 'first'],
    ['End', 'radio', false, 'last'],
    // A checkbox or switch stands alone: arrows scroll the page as usual.
    ['ArrowDown', 'checkbox', false, null],
    ['ArrowRight', 'switch', false, null],
  ])('%p on %p (rtl %p) gives %p', (key, role, rtl, action) => {
    expect(choiceKeyAction(key, role, rtl)).toBe(action);
  });

  test.each<[ChoiceKeyAction, number, number, number]>([
    ['next', 0, 3, 1],
    ['next', 2, 3, 0],
    ['previous', 0, 3, 2],
    ['first', 2, 3, 0],
    ['last', 0, 3, 2],
    // A focused control the group does not list starts from before the first.
    ['next', -1, 3, 0],
    ['next', 0, 0, -1],
    ['press', 0, 3, -1],
  ])('%p from %p of %p lands on %p', (action, at, count, index) => {
    expect(choiceTarget(action, at, count)).toBe(index);
  });
});
