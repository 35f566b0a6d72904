import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ManageTeamStatus } from '../../api/models/ManageTeamStatus';
import { useTranslations } from '../../hooks/useTranslations';
import { ShiftStatusFilter } from '../list_tile/ShiftStatusFilter';

/** A collaborator's statuses as selected chips side by side, to read only: their taps do nothing. */
export function StatusChips({
  statuses,
  testID,
  style,
}: {
  statuses: readonly ManageTeamStatus[];
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useTranslations();
  return (
    <View testID={testID} style={[styles.chips, style]}>
      {statuses.map((status) => (
        <ShiftStatusFilter
          key={status.value}
          selected
          icon={status.getIcon({ isOutLine: true })}
          selectedIcon={status.getIcon()}
          label={status.toTranslatedString(t)}
          color={status.getColor()}
          onTap={() => undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
});
