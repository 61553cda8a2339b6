import { ObservableState } from '@/core/observable/ObservableState';

/** The status page's choices; a new one for each visit, so each visit starts at the first. */
export class statemange extends ObservableState {
  /** The status actions as the back office expects them in the path. */
  readonly options: readonly string[] = ['Approve', 'Reject', 'Block', 'Unblock'];
  readonly levels: readonly string[] = ['1', '2', '3'];
  selectedOption = 'Approve';
  selectedLevel = '1';

  setSelectedOption(option: string): void {
    this.selectedOption = option;
    this.notify();
  }

  seletedLavel(level: string): void {
    this.selectedLevel = level;
    this.notify();
  }
}
