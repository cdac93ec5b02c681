export { RolvekContent, RolvekContentState } from './RolvekContent';
export { useRolvekContentState } from './use_rolvek_content_state';
export type { PieceRowText, RolvekContentModel, RowField } from './use_rolvek_content_state';
export type { OffcutField } from './job_reducer';
