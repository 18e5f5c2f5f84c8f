import { VqFlushBar } from '../widgets/vq_flushbar';

/** The floating notice of the connection watch. */
export function showConnectionNotice(message: string, title: string) {
  VqFlushBar.showNotice(message, title);
}
