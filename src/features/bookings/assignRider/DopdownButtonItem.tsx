import { DropDown } from '@/ui/DropDown';

export interface DopdownButtonItemProps {
  hint: string;
  items: readonly string[];
  selected: string | undefined;
  onChanged: (item: string) => void;
}

const GREY = '#757575';

/** The rider chooser: the hint until a rider is chosen, then the name; namesakes appear once each. */
export function DopdownButtonItem({ hint, items, selected, onChanged }: DopdownButtonItemProps) {
  return (
    <DropDown
      name={hint}
      placeholder={hint}
      shown={selected}
      items={items}
      labelOf={(item) => item}
      isChosen={(item) => item === selected}
      onChoose={onChanged}
      itemColor={GREY}
    />
  );
}
