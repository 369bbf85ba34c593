export * from './getQuestions';
