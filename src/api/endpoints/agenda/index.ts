export * from './getAgendaList';
export * from './getNoteDetail';
