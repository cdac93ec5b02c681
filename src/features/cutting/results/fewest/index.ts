export { FewestLayouts, FIRST_LAYOUTS, type FewestLayoutsProps } from './FewestLayouts';
export { FewestSummary, type DiameterChoice, type FewestSummaryProps } from './FewestSummary';
export {
  formatLength,
  formatMillimetres,
  formatOneDecimal,
} from '../../../../planning/figures/format';
export { labelFits } from './label_fit';
export {
  layoutRows,
  type LayoutPiece,
  type LayoutRow,
  type Segment,
} from '../../../../planning/figures/layout_rows';
export {
  DEFAULT_REUSABLE_UNITS,
  fewestFigures,
  leftoverFate,
  type FewestFigures,
  type LeftoverFate,
} from '../../../../planning/figures/summary';
export { ClassicUncutWarning, type ClassicUncutWarningProps } from './ClassicUncutWarning';
