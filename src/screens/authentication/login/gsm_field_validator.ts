/** The number step's field check on the masked number. */
export class GsmFieldValidator {
  /** The message to show under the field, or undefined when the number is complete. */
  static validate(text: string | null | undefined): string | undefined {
    if (!text) return 'Campo obrigatório, não pode ficar em branco.';
    if (text.length < 15) return 'Número incompleto';
    return undefined;
  }
}
