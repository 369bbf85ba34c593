/*
 * Holds the fixed choices of the sign-up flow: four questions with their answers, then the lists
 * of genders and countries. Nothing is computed here beyond the texts, which go through `l` once
 * at load and carry both languages until `tr` picks one. A single argument to `l` gives the same
 * text in both, as for YouTube or Portugal. The arrays are shared by whoever imports them, so a
 * change made at run time would be seen everywhere.
 */
import { l, type Localised } from './text';

export interface Question {
  /**
   * Also the first digit of each option id below: question 2 has options 21 to 25.
   */
  number: '1' | '2' | '3' | '4';
  /**
   * The two action names are spelled out because neither follows from the other: question 2 lists
   * with `objetivo` but answers with `objetivos`.
   */
  listAction: string;
  answerAction: string;
  multiple: boolean;
  text: Localised;
  /**
   * Ids do not repeat across questions, so an id alone tells which question it answers. Question 1
   * already uses 11 to 19, and a tenth option numbered 20 would break the first-digit pattern.
   */
  options: { id: string; text: Localised }[];
}

export const QUESTIONS: Question[] = [
  {
    number: '1',
    listAction: 'cadastro_comoconheceu_lista',
    answerAction: 'cadastro_comoconheceu_continuar',
    multiple: true,
    text: l('How did you hear about Lumivo?', 'Como você conheceu o Lumivo?'),
    options: [
      { id: '11', text: l('Instagram or Facebook', 'Instagram ou Facebook') },
      { id: '12', text: l('A friend or family member', 'Um amigo ou familiar') },
      { id: '13', text: l('App store search', 'Busca na loja de aplicativos') },
      { id: '14', text: l('YouTube') },
      { id: '15', text: l('TikTok') },
      { id: '16', text: l('A podcast', 'Um podcast') },
      { id: '17', text: l('News or a blog', 'Notícia ou blog') },
      { id: '18', text: l('An influencer I follow', 'Um influenciador que eu sigo') },
      { id: '19', text: l('Other', 'Outro') },
    ],
  },
  {
    number: '2',
    listAction: 'cadastro_objetivo_lista',
    answerAction: 'cadastro_objetivos_continuar',
    multiple: true,
    text: l('What would you like to achieve?', 'O que você gostaria de alcançar?'),
    options: [
      { id: '21', text: l('Sleep better', 'Dormir melhor') },
      { id: '22', text: l('Reduce anxiety', 'Reduzir a ansiedade') },
      { id: '23', text: l('Focus and productivity', 'Foco e produtividade') },
      { id: '24', text: l('Self-knowledge', 'Autoconhecimento') },
      { id: '25', text: l('Relax after work', 'Relaxar depois do trabalho') },
    ],
  },
  {
    number: '3',
    listAction: 'getoptionsset01',
    answerAction: 'includeoptionset01',
    multiple: false,
    text: l('Have you meditated before?', 'Você já meditou antes?'),
    options: [
      { id: '31', text: l('Never', 'Nunca') },
      { id: '32', text: l('A few times', 'Algumas vezes') },
      { id: '33', text: l('Regularly', 'Regularmente') },
    ],
  },
  {
    number: '4',
    listAction: 'getoptionsset02',
    answerAction: 'includeoptionset02',
    multiple: false,
    text: l('How much time can you give each day?', 'Quanto tempo você pode dedicar por dia?'),
    options: [
      { id: '41', text: l('Up to 5 minutes', 'Até 5 minutos') },
      { id: '42', text: l('5 to 15 minutes', '5 a 15 minutos') },
      { id: '43', text: l('More than 15 minutes', 'Mais de 15 minutos') },
    ],
  },
];

/**
 * Ids are unique within this list only: '1' is Female here and Brazil in `COUNTRIES`.
 */
export const GENDERS = [
  { id: '1', label: l('Female', 'Feminino') },
  { id: '2', label: l('Male', 'Masculino') },
  { id: '3', label: l('Non-binary', 'Não binário') },
  { id: '4', label: l('Prefer not to say', 'Prefiro não dizer') },
];

/**
 * The order is neither alphabetical nor derived; Other stays last, so a country added before it
 * needs an id other than '12'.
 */
export const COUNTRIES = [
  { id: '1', label: l('Brazil', 'Brasil') },
  { id: '2', label: l('Portugal') },
  { id: '3', label: l('United States', 'Estados Unidos') },
  { id: '4', label: l('United Kingdom', 'Reino Unido') },
  { id: '5', label: l('Canada', 'Canadá') },
  { id: '6', label: l('Angola') },
  { id: '7', label: l('Mozambique', 'Moçambique') },
  { id: '8', label: l('Argentina') },
  { id: '9', label: l('Spain', 'Espanha') },
  { id: '10', label: l('Germany', 'Alemanha') },
  { id: '11', label: l('France', 'França') },
  { id: '12', label: l('Other', 'Outro') },
];
