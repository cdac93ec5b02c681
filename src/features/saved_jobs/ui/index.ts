export { JobsButton } from './JobsButton';
export { JobsSheet } from './JobsSheet';
export type { JobsSheetProps } from './JobsSheet';
export { useFormDraft } from './use_form_draft';
export type { DraftTarget, FormDraftOptions } from './use_form_draft';
export type { JobsForm } from './use_saved_jobs';
