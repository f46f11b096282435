/*
 * Holds the ids of the saved questions as a plain list of strings, seeded from storage and
 * replaced as a whole by each reducer.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getSavedQuestionIDs } from '../../app/storage';

// Every action yields a new list, so the store's subscriber writes it again.
const savedQuestionSlice = createSlice({
  name: 'savedQuestionIDs',
  initialState: (): string[] => getSavedQuestionIDs(),
  reducers: {
    // The newest id goes first: saving "c" onto ["a", "b"] gives ["c", "a", "b"].
    saveQuestion: (state, action: PayloadAction<string>) => [action.payload, ...state],
    removeQuestion: (state, action: PayloadAction<string[]>) => state.filter((id) => !action.payload.includes(id)),
    clearSavedQuestions: () => [],
    replaceSavedQuestions: (_state, action: PayloadAction<string[]>) => [...action.payload],
  },
});

export const { saveQuestion, removeQuestion, clearSavedQuestions, replaceSavedQuestions } = savedQuestionSlice.actions;
export default savedQuestionSlice.reducer;
