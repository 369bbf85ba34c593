// Reply messages in the two languages of the app. The app compares some of them with its own
// dictionary texts, so those must stay word for word.

export type Lang = 'en' | 'pt';

/** `x-idioma` "PT-BR" (any case) selects Portuguese; everything else English. */
export function langOf(header: string | undefined | null): Lang {
  // Only the first two letters count after trimming, so "PT-BR", " pt" and "pt-PT" all select
  // Portuguese. A missing, null or empty header gives English.
  return header && header.trim().toLowerCase().startsWith('pt') ? 'pt' : 'en';
}

/**
 * `satisfies` makes the compiler demand both languages for each entry while keeping the exact key
 * names; a plain Record annotation would widen the keys to string and MessageKey with them. The
 * texts have no placeholders, so limits such as 8 characters or 10 MB are written into the
 * sentences and have to be edited in both languages when the matching check changes.
 */
const texts = {
  accountAlreadyConnected: {
    en: 'You are signed in on another device already. Please disconnect from the other device to be able to login.',
    pt: 'Você está conectado em outro dispositivo. Para fazer o seu login, por favor, desconecte-se do outro aparelho.',
  },
  invalidCredentials: {
    en: 'Invalid Username or password',
    pt: 'Usuário ou Senha inválidos',
  },
  notSignedIn: {
    en: 'You are not signed in. Please log in again.',
    pt: 'Você não está conectado. Por favor, entre novamente.',
  },
  wrongKey: {
    en: 'Access denied.',
    pt: 'Acesso negado.',
  },
  unknownAction: {
    en: 'Unknown action.',
    pt: 'Ação desconhecida.',
  },
  badRequest: {
    en: 'The request could not be read.',
    pt: 'Não foi possível ler a solicitação.',
  },
  genericFailure: {
    en: 'Something went wrong. Please try again.',
    pt: 'Algo deu errado. Por favor, tente novamente.',
  },
  emailRegistered: {
    en: 'E-mail already registered',
    pt: 'E-mail já cadastrado',
  },
  emailInvalid: {
    en: 'Enter a valid email address',
    pt: 'Digite um endereço de e-mail válido',
  },
  passwordTooShort: {
    en: 'The password must be at least 8 characters long.',
    pt: 'A senha deve ter pelo menos 8 caracteres.',
  },
  passwordsDiffer: {
    en: 'The passwords are not the same, try again',
    pt: 'As senhas não são iguais, tente novamente',
  },
  currentPasswordWrong: {
    en: 'The current password is incorrect.',
    pt: 'A senha atual está incorreta.',
  },
  passwordChanged: {
    en: 'Password Changed Successfully',
    pt: 'Senha alterada com sucesso',
  },
  passwordWrong: {
    en: 'Incorrect password.',
    pt: 'Senha incorreta.',
  },
  accountDeleted: {
    en: 'Your account has been deleted.',
    pt: 'Sua conta foi excluída.',
  },
  emailNotFound: {
    en: 'E-mail not found!',
    pt: 'E-mail não encontrado!',
  },
  recoverySent: {
    en: 'The instructions to recover your password were sent to your email.',
    pt: 'As instruções para recuperar sua senha foram enviadas para o seu e-mail.',
  },
  nameRequired: {
    en: 'Please fill in your name.',
    pt: 'Por favor, preencha seu nome.',
  },
  countryRequired: {
    en: 'Please select your country',
    pt: 'Por favor, selecione seu país',
  },
  answerRequired: {
    en: 'Please select one answer',
    pt: 'Por favor, selecione uma resposta',
  },
  questionRequired: {
    en: 'Enter your question',
    pt: 'Digite sua pergunta',
  },
  noteRequired: {
    en: 'Leave a note',
    pt: 'Deixe uma anotação',
  },
  notFound: {
    en: 'Not found.',
    pt: 'Não encontrado.',
  },
  disconnectNotAllowed: {
    en: 'Log in with your password first to disconnect the other device.',
    pt: 'Entre primeiro com a sua senha para desconectar o outro aparelho.',
  },
  disconnected: {
    en: 'Account disconnected from other devices!',
    pt: 'Conta desconectada de outros dispositivos!',
  },
  uploadRefused: {
    en: 'Only JPEG, PNG, GIF or WebP pictures up to 10 MB can be uploaded.',
    pt: 'Só é possível enviar imagens JPEG, PNG, GIF ou WebP de até 10 MB.',
  },
} satisfies Record<string, Record<Lang, string>>;

/**
 * A misspelt or removed key therefore fails at compile time wherever `msg` is called with it. The
 * two constants at the end stay outside this union because their wording doesn't depend on the
 * language. EMAIL_TAKEN isn't interchangeable with `emailRegistered`: "Email ja cadastrado" lacks
 * the hyphen and the accent of the Portuguese text here.
 */
export type MessageKey = keyof typeof texts;

/**
 * Needs no fallback, since both arguments are limited to values the table holds. Pass the result
 * of langOf rather than a raw header: "PT-BR" is not a key and would give undefined.
 */
export function msg(key: MessageKey, lang: Lang): string {
  return texts[key][lang];
}

/** The status check's message for a vanished account: the app compares it exactly, in any language. */
export const USER_NOT_FOUND = 'UserID not found.';

/** The e-mail check's message for a taken address: the app compares it lower-cased, in any language. */
export const EMAIL_TAKEN = 'Email ja cadastrado';
