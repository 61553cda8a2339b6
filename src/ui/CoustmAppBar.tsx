import { useWindowDimensions } from 'react-native';

import { TitleBar } from './TitleBar';

export interface CoustmAppBarProps {
  backAction: () => void;
  title: string;
  backgroundColor: string;
}

/** A feature list's title bar: 8% of the screen height. */
export function CoustmAppBar({ backAction, title, backgroundColor }: CoustmAppBarProps) {
  const { height } = useWindowDimensions();
  return (
    <TitleBar
      title={title}
      onBack={backAction}
      backgroundColor={backgroundColor}
      height={height * 0.08}
    />
  );
}

/** The height it asks of the screen that holds it. */
CoustmAppBar.preferredHeight = 56;
