import { showConnectionNotice } from '../wrapper/connection_notice';

export const ERROR_NOTICE_TITLE = 'Erro';
export const ERROR_NOTICE_TEXT = 'Ocorreu um erro';

/** The floating notice of a request that failed with nothing more precise to say. */
export function showErrorNotice(): void {
  showConnectionNotice(ERROR_NOTICE_TEXT, ERROR_NOTICE_TITLE);
}
