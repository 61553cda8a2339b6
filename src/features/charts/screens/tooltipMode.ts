import { Platform } from 'react-native';

import type { TooltipMode } from '../options/tooltipText';

/** Only the web has a DOM for HTML tooltips; phones draw them as echarts rich text. */
export const TOOLTIP_MODE: TooltipMode = Platform.OS === 'web' ? 'html' : 'richText';
