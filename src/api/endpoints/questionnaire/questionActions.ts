/** The questionnaire's actions by question number, "1" to "4". */
export const QUESTION_LISTS: Record<string, string> = {
  '1': 'cadastro_comoconheceu_lista',
  '2': 'cadastro_objetivo_lista',
  '3': 'getoptionsset01',
  '4': 'getoptionsset02',
};

export const ANSWER_ACTIONS: Record<string, string> = {
  '1': 'cadastro_comoconheceu_continuar',
  '2': 'cadastro_objetivos_continuar',
  '3': 'includeoptionset01',
  '4': 'includeoptionset02',
};

/** The action of a question number; nothing for an unknown number. */
export function actionFor(
  table: Record<string, string>,
  questionNo: string | number,
): string | undefined {
  const key = String(questionNo);
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
