import type { PushClient } from './push';
import { reportError } from '@/core/function/reportError';

export interface OpenedMessage {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

// Kept apart from the app's preferences: this is the browser profile's identity as a push device,
// the way the phone's token belongs to the push service and not to the app.
const tokenKey = 'dravena.webPush.token';

function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The browser build's push client: a device token per browser profile, and the opened messages that
 * the sandbox hands to that token over an event stream. Messages sent while no stream was open
 * arrive on connecting, which is how a launching message reaches the app.
 */
export class WebPushClient implements PushClient {
  private source: EventSource | null = null;
  private onOpened: ((message: OpenedMessage) => void) | null = null;

  constructor(
    private readonly streamUrl: string,
    private readonly storage: Storage = localStorage,
  ) {}

  async token(): Promise<string | null> {
    try {
      let token = this.storage.getItem(tokenKey);
      if (!token) {
        token = randomToken();
        this.storage.setItem(tokenKey, token);
      }
      return token;
    } catch (error) {
      reportError(error, 'web push: token');
      return null;
    }
  }

  /** Opens the stream once; later calls only replace the handler. */
  async listen(onOpened: (message: OpenedMessage) => void): Promise<void> {
    this.onOpened = onOpened;
    const token = await this.token();
    if (!token || this.source || typeof EventSource === 'undefined') return;
    const url = new URL(this.streamUrl, location.href);
    url.searchParams.set('token', token);
    this.source = new EventSource(url.toString());
    this.source.onmessage = (event) => {
      let message: OpenedMessage = {};
      try {
        const parsed: unknown = JSON.parse(String(event.data));
        if (parsed && typeof parsed === 'object') message = parsed as OpenedMessage;
      } catch {
        // The content is never read; any opened message leads to the list.
      }
      this.onOpened?.(message);
    };
  }
}
