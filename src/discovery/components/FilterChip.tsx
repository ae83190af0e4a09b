// The filter rows' chip is the kit's Chip with `fade`; this name stays for the screens that still import it.
import { Chip } from '../../ui/Chip';

export type FilterChipProps = { label: string; active: boolean; onPress: () => void };

export function FilterChip(props: FilterChipProps) {
  return <Chip fade {...props} />;
}
