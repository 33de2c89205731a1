import { layout } from './theme';

/**
 * Vertical padding that grows a control of `contentHeight` to the least tap target, offset by an
 * equal negative margin so that nothing around it moves.
 */
export function tapArea(contentHeight: number) {
  const extra = Math.max(0, (layout.minTapTarget - contentHeight) / 2);
  return { paddingVertical: extra, marginVertical: -extra };
}
