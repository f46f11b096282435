export { NoteCard, notePicture, aspectRatio, type NoteCardItem } from './NoteCard';
export { NotesMenu } from './NotesMenu';
export { NotesAltMenu } from './NotesAltMenu';
export { Note } from './Note';
export { NoteMenuTitles, noteTopics } from './noteMenu';
