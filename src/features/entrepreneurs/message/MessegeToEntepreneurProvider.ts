import { AppException, failureText } from '@/core/errors';
import { authorisedFormRequest } from '@/core/http';
import { log } from '@/core/log/log';
import { ObservableState } from '@/core/observable/ObservableState';
import { Urls } from '@/core/urls/Urls';

/** Sends one message to every entrepreneur; made by the message screen. */
export class MessegeToEntepreneurProvider extends ObservableState {
  isLoading = false;

  /** True when the back office took the message; `content` goes out exactly as typed. */
  async messegeToEntepreneur(content: string): Promise<boolean> {
    this.isLoading = true;
    this.notify();
    let sent = false;
    try {
      const response = await authorisedFormRequest('POST', Urls.messagesSend(), [
        ['content', content],
        ['recipient_type', 'users'],
      ]);
      if (!response.isOk) throw new AppException(`Failed to load data: ${response.status}`);
      sent = true;
    } catch (error) {
      log(`Error fetching data: ${failureText(error)}`);
    }
    this.isLoading = false;
    this.notify();
    return sent;
  }
}
