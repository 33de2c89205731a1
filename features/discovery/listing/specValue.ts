import type { ListingSpec } from 'contracts';
import { localLabel } from 'i18n';

/** The display text of one spec value: yes/no, the matching option's label, or value and unit. */
export function specValue(spec: ListingSpec, yes: string, no: string): string {
  const { value } = spec;
  if (typeof value === 'boolean') return value ? yes : no;
  const text = String(value);
  const option = spec.options?.find((candidate) => candidate.value === text);
  if (option) return localLabel(option);
  return spec.unit ? `${text} ${spec.unit}` : text;
}
