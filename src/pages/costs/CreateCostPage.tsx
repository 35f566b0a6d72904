import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CostsEndpoint } from '../../api/endpoints/CostsEndpoint';
import type { AllowedPremium } from '../../api/models/AllowedPremium';
import { NewCost } from '../../api/models/Cost';
import type { FieldErrors } from '../../api/models/results';
import { usePageHandle, type ResultPage } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import { ActionButton } from '../../widgets/buttons/ActionButton';
import { CorvaneProgressIndicator } from '../../widgets/feedback/CorvaneProgressIndicator';
import { DropDownWidget } from '../../widgets/fields/DropDownWidget';
import { showSnackBar, SnackBarType } from '../../widgets/feedback/showSnackBar';
import { TextEditingController } from '../../widgets/fields/TextEditingController';
import { DropDownWidgetController } from '../../widgets/fields/ValueController';
import { amountLabel, creationAsksEvidence, creationChipText, creationTotal } from './costFigures';
import {
  AmountAndUnits,
  CostFormFrame,
  EvidenceGrid,
  RemarkField,
  sendCost,
  useEvidenceEntries,
  useMounted,
} from './costParts';

export interface CreateCostPageProps {
  endpoint: CostsEndpoint;
  /** The kinds of one cost type the collaborator may add; at least one. */
  allowedPremiums: readonly AllowedPremium[];
  /** The worked-hours record the cost is for. */
  workedHourId: number;
  /** Above 0, a premium that needs proof asks for at least one photo. */
  minimumEvidence: number;
  currencySign: string;
}

/** Adds an unplanned expense or premium to a shift; closes with true once the server took it. */
export const CreateCostPage: ResultPage<CreateCostPageProps, boolean> = ({
  endpoint,
  allowedPremiums,
  workedHourId,
  minimumEvidence,
  currencySign,
}) => {
  const t = useTranslations();
  const isMounted = useMounted();
  const page = usePageHandle();
  const [selected, setSelected] = useState(0);
  const premium = allowedPremiums[selected];
  const amount = useMemo(
    () => new TextEditingController(allowedPremiums[0]?.defaultValue ?? ''),
    [allowedPremiums],
  );
  const units = useMemo(() => new TextEditingController(), []);
  const remark = useMemo(() => new TextEditingController(), []);
  const choice = useMemo(() => new DropDownWidgetController('0'), []);
  const [total, setTotal] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  const evidence = useEvidenceEntries([]);

  const updateTotal = () => setTotal(creationTotal(amount.text, units.text, currencySign));
  const typeLabel = premium.costType?.toTranslatedString(t) ?? '';
  const asksEvidence = creationAsksEvidence(premium, minimumEvidence);

  const choose = (value: string) => {
    const index = Number(value);
    setSelected(index);
    amount.setText(allowedPremiums[index]?.defaultValue ?? '');
    updateTotal();
  };

  const create = async () => {
    setErrors({});
    if (amount.text === '') {
      showSnackBar(t.costsFieldsRequiredMessage, SnackBarType.warning);
      return;
    }
    if (evidence.entries.length === 0 && premium.proofMandatory && minimumEvidence > 0) {
      showSnackBar(t.evidenceRequiredMessage, SnackBarType.warning);
      return;
    }
    const newCost = new NewCost({
      collaboratorSavedValue: amount.text,
      collaboratorUnits: units.text,
      collaboratorRemark: remark.text,
      evidenceEntries: evidence.entries,
      workedHourId,
      premiumId: premium.id,
    });
    await sendCost({
      send: () => endpoint.createCost({ newCost }),
      closeWith: true,
      setSaving,
      setErrors,
      isMounted,
      page,
      t,
    });
  };

  return (
    <CostFormFrame
      testID="CreateCostPage"
      header={{
        title: typeLabel,
        subtitle: t.addUnplannedCostMessage(typeLabel.toLowerCase()),
        chipText: creationChipText(t.costsTotalLabel, total),
        total,
      }}
      bottom={
        saving ? (
          <CorvaneProgressIndicator />
        ) : (
          <ActionButton
            testID="CreateCostPage.send"
            label={`${t.addAndSaveAction} ${typeLabel.toLowerCase()}`}
            onPressed={() => void create()}
          />
        )
      }
    >
      <View style={styles.choice}>
        <DropDownWidget
          testID="CostPremiumChoice"
          controller={choice}
          label={typeLabel}
          items={allowedPremiums.map((entry, index) => ({
            value: String(index),
            label: entry.name ?? '',
          }))}
          onChanged={choose}
          enabled
        />
      </View>
      <AmountAndUnits
        amount={amount}
        units={units}
        amountHint={amountLabel(premium.unit, t)}
        unitsHint={t.costsUnitsLabel}
        errors={errors}
        onChanged={updateTotal}
      />
      {asksEvidence ? (
        <EvidenceGrid
          entries={evidence.entries}
          saving={saving}
          onAdd={() => void evidence.add()}
          onRemove={evidence.remove}
        />
      ) : null}
      <RemarkField remark={remark} />
    </CostFormFrame>
  );
};

const styles = StyleSheet.create({
  choice: { marginBottom: 15 },
});
