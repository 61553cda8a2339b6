/*
 * Two buttons open the same dialog over different lists, one of status actions and one of levels.
 * A pick is written at once into the `selection` object from the page's params, and Save reads it
 * back from there and sends it through the app-wide provider. The dialog hands over no choice of
 * its own on Save, so `selection` is the one link between picking and sending. When the provider
 * answers true, the stack is reset to a new details page; on false the page does nothing more, and
 * the dialog stays open for another try.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { log } from '@/core/log/log';
import { moveFromSender, type ScreenContext } from '@/core/navigation/ScreenContext';
import { ContentColumn } from '@/ui/ContentColumn';
import { TitleBar } from '@/ui/TitleBar';
import { useAppWide, useScreenContext } from '@/ui/hooks';
import { colors } from '@/ui/theme';

import type { User } from '../list/User';
import { entrepreneurStatusSlot } from './entrepreneurStatusSlot';
import type { statemange } from './statemange';

/**
 * The status action and the seller level of one entrepreneur, each chosen in a dialog. "Save"
 * sends the page's choice, which a dismissed dialog may have changed too.
 */
export function CoustmerStatusUpdatePage({
  params,
}: {
  params: { user: User; selection: statemange };
}) {
  const { user, selection } = params;
  const { stack, entry } = useScreenContext();
  const provider = useAppWide(entrepreneurStatusSlot);
  const id = user.id.toString();
  log(`Status page for entrepreneur ${id}`);

  /** After a change the details page is built afresh, alone on the stack. */
  const showFreshDetails = (dialog: ScreenContext) =>
    moveFromSender(dialog, (s) => s.resetTo({ name: 'CoustmerDetailsPage', params: { user } }));

  // `onChanged` stores a pick and `onSave` sends it, so the two passed in together must deal with
  // the same field of `selection`.
  const openChoice = (
    options: readonly string[],
    onChanged: (choice: string) => void,
    onSave: (dialog: ScreenContext) => Promise<void>,
  ) =>
    stack.showDialog(
      {
        name: 'CustomAlertDialogContent',
        params: { options, onChanged, onSave: (dialog) => void onSave(dialog) },
      },
      { dismissOnTapOutside: true },
    );

  // Reads the choice when Save is pressed, not when the dialog opens. Picking "Block", tapping
  // outside, reopening and saving with nothing highlighted sends "Block"; with no pick at all it
  // sends the initial "Approve".
  const saveStatus = async (dialog: ScreenContext) => {
    log(`Selected option: ${selection.selectedOption}`);
    if (await provider.adminApprove(id, selection.selectedOption)) showFreshDetails(dialog);
  };
  const saveLevel = async (dialog: ScreenContext) => {
    log(`Selected level: ${selection.selectedLevel}`);
    if (await provider.updateSellerLevel(id, selection.selectedLevel)) showFreshDetails(dialog);
  };

  return (
    <View style={styles.screen}>
      <TitleBar title="Level & Status Update" onBack={() => stack.popEntry(entry)} />
      <ContentColumn style={styles.buttons}>
        <Button
          mode="contained"
          style={styles.button}
          onPress={() =>
            openChoice(selection.options, (o) => selection.setSelectedOption(o), saveStatus)
          }
        >
          Status Update
        </Button>
        <Button
          mode="contained"
          style={styles.button}
          onPress={() => openChoice(selection.levels, (l) => selection.seletedLavel(l), saveLevel)}
        >
          Level Update
        </Button>
      </ContentColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  buttons: { justifyContent: 'center', paddingHorizontal: 8, gap: 8 },
  button: { borderRadius: 6 },
});
