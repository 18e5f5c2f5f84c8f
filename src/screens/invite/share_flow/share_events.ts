import type { StatefulAnalytics } from '../../../utils/screens/stateful_analytics';

/** The event of a valid friend's name on the first step of either flow. */
export function reportNameContinue({ registerEvent }: StatefulAnalytics) {
  const name = 'Convites-Identificacao:Nome-Continuar';
  registerEvent(
    'ConvitesIdentificacao_NomeContinuar',
    { Disparos: name, Nome_Da_Tela: 'Convites-Identificacao' },
    { appsFlyerEventName: name },
  );
}
