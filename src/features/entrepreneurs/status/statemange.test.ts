/*
 * Pins the initial choices, the contents and order of both lists, and the effect of the two
 * setters.
 */
import { statemange } from './statemange';

describe('statemange', () => {
  it('starts at "Approve" and "1" and keeps the last choice, notifying each', () => {
    const selection = new statemange();
    expect([selection.selectedOption, selection.selectedLevel]).toEqual(['Approve', '1']);
    expect(selection.options).toEqual(['Approve', 'Reject', 'Block', 'Unblock']);
    expect(selection.levels).toEqual(['1', '2', '3']);
    selection.setSelectedOption('Block');
    selection.seletedLavel('3');
    expect([selection.selectedOption, selection.selectedLevel]).toEqual(['Block', '3']);
    // Two setter calls give version 2, one notification for each.
    expect(selection.version).toBe(2);
  });
});
