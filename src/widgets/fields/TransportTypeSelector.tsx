import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RadioButton, Text } from 'react-native-paper';

import { LocationNotificationType } from '../../api/models/LocationNotificationType';
import { AppState } from '../../AppState';
import { useTranslations } from '../../hooks/useTranslations';
import { css, kitColors } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';

const shownOrder = [
  LocationNotificationType.BIKE,
  LocationNotificationType.CAR,
  LocationNotificationType.WALK,
  LocationNotificationType.PUBLIC_TRANSPORT,
];

/**
 * How the collaborator usually travels to work, shown while the go-to-work notification is on. The
 * application state keeps the choice and stores it with the mode's travel speed; until it holds one, CAR
 * shows as chosen without anything being stored.
 */
export function TransportTypeSelector({ testID = 'TransportTypeSelector' }: { testID?: string }) {
  const t = useTranslations();
  const [localType, setLocalType] = useState(LocationNotificationType.CAR);
  const appState = AppState.instance();
  if (!appState.getNotififyForWork()) return null;
  const chosen = appState.getLocationNotificationType() ?? localType;
  const choose = (type: LocationNotificationType) => {
    setLocalType(type);
    void appState.setLocationNotificationType(type);
  };
  return (
    <View testID={testID}>
      <Text style={styles.message}>{t.notificationTypeMessage}</Text>
      <View style={styles.gap} />
      <RadioButton.Group value={chosen.value} onValueChange={(value) => choose(typeOf(value))}>
        {shownOrder.map((type) => (
          <Pressable
            key={type.value}
            testID={`${testID}.${type.value}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: type === chosen }}
            onPress={() => choose(type)}
            style={styles.row}
          >
            <RadioButton value={type.value} />
            <MdiIcon codePoint={type.getIcon()} size={24} color={kitColors.black} />
            <Text style={styles.typeLabel}>{type.toTranslatedString(t)}</Text>
          </Pressable>
        ))}
      </RadioButton.Group>
    </View>
  );
}

function typeOf(value: string): LocationNotificationType {
  return LocationNotificationType.fromString(value) ?? LocationNotificationType.CAR;
}

const styles = StyleSheet.create({
  message: { color: css(kitColors.labelGrey), fontSize: 18 },
  gap: { height: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  typeLabel: { marginLeft: 10, fontSize: 18 },
});
