/*
 * Draws one input and one button over a ServiceAreaChargeProvider, which keeps the typed text and
 * sends it. Button and Enter both run update: it waits for the provider's verdict and, on success,
 * replaces this screen with a new booking list. Nothing is disabled meanwhile, so two updates may
 * be under way at once.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { moveFromSender } from '@/core/navigation/ScreenContext';
import { ContentColumn } from '@/ui/ContentColumn';
import { OutlinedTextInput } from '@/ui/OutlinedTextInput';
import { TitleBar } from '@/ui/TitleBar';
import { useProvider, useScreenContext } from '@/ui/hooks';
import { colors } from '@/ui/theme';

import type { ArrangeBookingModel } from '../list/ArrangeBookingModel';
import { ServiceAreaChargeProvider } from './ServiceAreaChargeProvider';

/** Sets one booking's service area charge; the field starts empty and is not validated. */
export function ServiceAreaChargePage({ params }: { params: { row: ArrangeBookingModel } }) {
  const context = useScreenContext();
  const provider = useProvider(() => new ServiceAreaChargeProvider(params.row));
  // A tenth of this becomes the gap above the field, for example 80 at a height of 800, and it
  // follows a rotation.
  const { height } = useWindowDimensions();

  const update = async () => {
    const updated = await provider.serviceAreaChargeUpdate(context);
    // The user may have left during the wait, or an earlier update may have replaced the screen
    // already; moveFromSender then leaves the stack alone. On false the screen stays, with the
    // text still in the provider.
    if (updated) moveFromSender(context, (stack) => stack.replace({ name: 'ArrangBookingPage' }));
  };

  return (
    <View style={styles.screen}>
      <TitleBar
        title="Update Service Charge"
        onBack={() => context.stack.popEntry(context.entry)}
      />
      <ContentColumn style={styles.content}>
        <View style={{ height: height / 10 }} />
        <OutlinedTextInput
          label="Service Charge"
          accessibilityLabel="Service Charge"
          keyboardType="numeric"
          value={provider.chargeText ?? ''}
          onChangeText={(text) => provider.serviceAreaChargeValueUpdate(text)}
          // Enter (the keypad's "Done") presses "Update Service Charge".
          returnKeyType="done"
          onSubmitEditing={() => void update()}
        />
        <Button
          mode="contained"
          buttonColor="#000000"
          style={styles.button}
          onPress={() => void update()}
        >
          Update Service Charge
        </Button>
      </ContentColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 16 },
  button: { marginTop: 24, borderWidth: 1, borderColor: colors.inputBorder },
});
