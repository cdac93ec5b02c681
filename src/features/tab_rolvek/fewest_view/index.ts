export { FewestLayouts, FIRST_LAYOUTS, type FewestLayoutsProps } from './FewestLayouts';
export { FewestSummary, type DiameterChoice, type FewestSummaryProps } from './FewestSummary';
export { formatLength } from './format';
export { DEFAULT_REUSABLE_UNITS, fewestFigures, leftoverFate, type LeftoverFate } from './summary';
export { ClassicUncutWarning, type ClassicUncutWarningProps } from './ClassicUncutWarning';
export { classicShortfall, type Shortfall, type Uncut } from './classic_shortfall';
