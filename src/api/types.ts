/**
 * The server speaks one envelope for every action. Values are texts; a few request items carry
 * JSON null or false, and the server may send null where a record has nothing.
 */
export type ApiValue = string | boolean | null;

/** One named value, in requests and in reply groups alike. */
export interface ApiItem {
  item: string;
  /** Missing when the caller has no value to send. */
  valor?: ApiValue;
}

/** The body of every action. Some actions send no `valores` at all. */
export interface ApiRequest {
  controle: string;
  valores?: ApiItem[];
}

/** The body sent for a questionnaire number the server does not know: an empty object. */
export type EmptyRequest = Record<string, never>;

/** One record of a reply, looked up by `controle` and its items by `item`. */
export interface ReplyGroup {
  controle?: string | null;
  valores?: ApiItem[] | null;
}

/**
 * The reply envelope. Every field may be missing: a body that was no JSON object reaches the
 * callers as an empty reply.
 */
export interface ApiReply {
  sucesso?: boolean;
  codigo?: number;
  mensagem?: string | null;
  valores?: ReplyGroup[] | null;
}

/** The two failures the transport handles itself (after a toast). */
export type ApiErrorText = 'Network error' | 'Request Timeout';

/** What `fetchApi` yields; any other failure is raised. */
export type ApiResult = { data: ApiReply } | { error: ApiErrorText };

/** The user id as `getUserId()` reads it: absent before the first sign-in, "0" after sign-out. */
export type UserId = string | undefined;

/** A value of a reply record: text, or null where the server has nothing. */
export type ReplyText = string | null | undefined;

/** Typed view of a group's first items by name (see `recordOf` in `./reply`). */
export type ReplyRecord<Field extends string> = Partial<Record<Field, ReplyText>>;

// Reply records of the catalogue and the player.

/** Every group of "home_obter". */
export type CategoryRecord = ReplyRecord<'id' | 'titulo' | 'detalhe' | 'imagem' | 'acao'>;

/** First group of the sub-category, audio, frequency and duration lists. */
export type ListHeaderRecord = ReplyRecord<
  'titulo' | 'descricao' | 'img' | 'instagram' | 'twitter' | 'facebook' | 'linkedin' | 'tiktok'
>;

/** Further groups of "audio_categoria_lista"; `controle` "categoriapequeno" is a small card. */
export type SubCategoryRecord = ReplyRecord<'id' | 'titulo' | 'img' | 'disponiveis' | 'audioId'>;

/**
 * Further groups of "audio_lista_lista"; `controle` "audiopequeno" / "audiomedio" / other.
 * The frequency icons are the `freq<digits>` items (`freqItems` in `./reply`).
 */
export type AudioItem = ReplyRecord<
  'AudioId' | 'titulo' | 'descricao' | 'img' | 'tempo' | 'opcaoTempos' | 'opcaoFrequencia'
>;

/** Groups of "audio_freq_lista" between the header and the unread last group. */
export type FrequencyOption = ReplyRecord<'id' | 'MusicaId' | 'titulo' | 'descricao' | 'img'>;

/** Groups of "audio_tempo_lista" between the header and the unread last group. */
export type TimeOption = ReplyRecord<'id' | 'titulo'>;

/** Group "salvarinfos" of "audio_play_obter". */
export type AudioPlayInfo = ReplyRecord<
  'url' | 'id' | 'nome' | 'img' | 'freqNome' | 'frequencia' | 'tipo' | 'favorito' | 'contentType'
>;

/** Group "usuario" of "getintrovideoseen" and "gethasreviewed": "True" / "False". */
export type UserFlagsRecord = ReplyRecord<'IntroVideoSeen' | 'HasReviewed'>;

// The personal area.

/** Group "calendario" of "agenda_lista": one `feito` item per meditated day (YYYY-MM-DD). */
export type CalendarRecord = ReplyRecord<'feito' | 'total'>;

/** Groups "favorito", "baixado" and "anotacao" of "agenda_lista". */
export type AgendaRecord = ReplyRecord<
  'id' | 'img' | 'categoria' | 'som' | 'nome' | 'duracao' | 'freq' | 'favorito' | 'baixado'
>;

/** Groups "notificacao" of "agenda_detalhe_lista". */
export type NoteRecord = ReplyRecord<'id' | 'texto' | 'data'>;

/** Every group of "notificacoes_lista". */
export type NotificationRecord = ReplyRecord<
  'notificacaoId' | 'titulo' | 'subtitulo' | 'texto' | 'resposta'
>;

// Community and knowledge.

/** Groups of "comunidade_lista" after the first; its kind is the second `tipo` item. */
export type CommunityPost = ReplyRecord<
  'id' | 'icone' | 'info' | 'titulo' | 'artigo' | 'img' | 'link'
>;

/** The groups of "conteudo_detalhe_lista", each found by its `controle`. */
export type ContentDetailRecord = ReplyRecord<
  'img' | 'info' | 'titulo' | 'legenda' | 'descricao' | 'total'
>;

/** Groups "video", "artigo" and "posts" of "infosgerais_lista". */
export type WisdomRecord = ReplyRecord<
  'id' | 'titulo' | 'info' | 'img' | 'artigo' | 'video' | 'link'
>;

// The account.

/** Group "perfil_editar" of "perfil_editar_obter". */
export type ProfileRecord = ReplyRecord<
  | 'nome'
  | 'sobrenome'
  | 'NomeSobrenome'
  | 'email'
  | 'genero'
  | 'codigoGenero'
  | 'nascimento'
  | 'imgPerfil'
  | 'diasMeditados'
>;

/**
 * An entry of the gender and country lists: `item` is the label, `valor` the id. A screen with
 * nothing chosen yet holds `{ item: '', valor: 0 }`.
 */
export interface OptionItem {
  item: string;
  valor: string | number;
}

/** First group of a questionnaire list. */
export type QuestionRecord = ReplyRecord<'texto'>;

/** Groups of a questionnaire list between the question and the unread last group. */
export type AnswerOption = ReplyRecord<'id' | 'texto'>;

/** Group "retorno" of "user_verify_status". */
export type UserStatusRecord = ReplyRecord<'tokenStatus' | 'subscriptionStatus'>;

/** Group "retorno" of sign-in and account creation: the user id. */
export type SignInRecord = ReplyRecord<'id'>;

/** Group "retorno" of the picture upload. */
export type UploadRecord = ReplyRecord<'imagekey'>;
