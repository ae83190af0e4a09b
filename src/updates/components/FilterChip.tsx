// A pill that chooses one filter: filled in the primary colour while chosen, white with a border otherwise.
import { Chip } from '../../ui';

export type FilterChipProps = { label: string; active: boolean; onPress: () => void };

export function FilterChip({ label, active, onPress }: FilterChipProps) {
  return <Chip label={label} active={active} onPress={onPress} />;
}
