/*
 * Checks that a radio list reports its choice by press and by Space, with and without the drawn
 * circles. `Choice` feeds each choice back as `chosen`, so the checked state read here has gone
 * through `onChoose` and a redraw.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { pressKey } from '@test/screenQueries';
import { RadioList } from './RadioList';

/** The list as the dialogs hold it: what was chosen last is checked. */
function Choice({ selector }: { selector: boolean }) {
  const [chosen, setChosen] = useState<string>();
  return (
    <RadioList
      options={['Block', 'Unblock']}
      chosen={chosen}
      onChoose={setChosen}
      selector={selector}
    />
  );
}

/**
 * A list of labels, so a comparison with one name also proves that no second row stayed checked.
 */
const checked = () =>
  screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel);

describe.each([false, true])('a radio list, with a drawn selector: %s', (selector) => {
  it('starts unchosen; a press or Space checks one row alone, other keys check none', async () => {
    // Async: the selector's icon font loads after the first draw.
    await renderAsync(<Choice selector={selector} />);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Block',
      'Unblock',
    ]);
    expect(checked()).toEqual([]);

    // "a" is not among the row's bound keys, so the handler returns before choosing.
    pressKey(screen.getByRole('radio', { name: 'Unblock' }), 'a');
    expect(checked()).toEqual([]);
    pressKey(screen.getByRole('radio', { name: 'Unblock' }), ' ');
    expect(checked()).toEqual(['Unblock']);
    fireEvent.press(screen.getByRole('radio', { name: 'Block' }));
    expect(checked()).toEqual(['Block']);
  });
});
