export { NotesMenu } from './NotesMenu';
export { NotesAltMenu } from './NotesAltMenu';
export { Note } from './Note';
