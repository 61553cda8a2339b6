/*
 * Draws a delivery by walking a fixed table of labels and field names, so the card has no code for
 * single fields. The values arrive as finished text from the model.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import type { DeliveryModel } from './DeliveryModel';

/**
 * The order here is the order on the card. A field is drawn only if it is listed, and should be
 * listed once, because its name is also the React key.
 */
const LINES: readonly (readonly [string, keyof DeliveryModel])[] = [
  ['Order ID: ', 'orderId'],
  ['Customer: ', 'customerName'],
  ['Customer Number: ', 'customerMobileNumber'],
  ['Delivery Address: ', 'deliveryAddress'],
  ['Entrepreneur: ', 'entrepreneurName'],
  ['Pick Up Address: ', 'pickUpAddress'],
  ['Types of Food: ', 'typesOfFood'],
  ['Product Price: ', 'productPrice'],
  ['Delivery Charge: ', 'deliveryAmount'],
  ['Commission: ', 'commission'],
  ['Income: ', 'income'],
  ['Pick Up Time: ', 'pickUpTime'],
  ['Pick Up Time At: ', 'pickUpTimeAt'],
  ['Delivery Time At: ', 'deliveryTimeAt'],
];

/** One delivery of a day: each line its label and the field's text, times already formatted. */
export const DeliveryCard = memo(function DeliveryCard({ delivery }: { delivery: DeliveryModel }) {
  // `memo` compares the `delivery` reference, so a card is drawn again for a new object but not
  // for one changed in place.
  return (
    <View style={styles.card}>
      {LINES.map(([label, field]) => (
        <Text key={field} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          {delivery[field]}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    marginHorizontal: 12,
    marginVertical: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    padding: 10,
  },
  line: { fontSize: 13, lineHeight: 19, color: '#333333' },
  label: { fontWeight: '600', color: '#000000' },
});
