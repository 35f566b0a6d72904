import { PlanningEndpoint } from '../../../api/endpoints/PlanningEndpoint';
import type { AuthenticatedAccount } from '../../../api/models/AuthenticatedAccount';
import { ContractStatus } from '../../../api/models/ContractStatus';
import { CounterFilterStatus } from '../../../api/models/CounterFilterStatus';
import { Period } from '../../../api/models/Period';
import { PlanningType } from '../../../api/models/PlanningType';
import { ReplacedStatus } from '../../../api/models/ReplacedStatus';
import { Status } from '../../../api/models/Status';
import { useTranslations } from '../../../hooks/useTranslations';
import {
  drawerGlyphs,
  OptionListTile,
  PeriodTile,
  PlanningDrawerFrame,
  PropertyTiles,
  SwitchTile,
  usePlanningDrawer,
  ValueCheckTile,
  ValueListTile,
} from './PlanningDrawerFrame';
import { counterStates, toggledCounter, withoutCounter } from './planningFilterDraft';

const glyphs = {
  draft: 0xf0c3e,
  replacements: 0xf06d4,
  payroll: 0xf0116,
  contractStatus: 0xf09ed,
  counter: 0xf027b,
  modified: 0xf08d5,
};

const statusChoices: readonly Status[] = [
  Status.CONFIRMED,
  Status.UNCONFIRMED,
  Status.EXPIRED,
  Status.REJECTED,
  Status.CANCELLED,
];
const replacementChoices: readonly ReplacedStatus[] = [
  ReplacedStatus.REPLACED,
  ReplacedStatus.REPLACED_BY,
  ReplacedStatus.NONE,
];
const contractStatusChoices: readonly ContractStatus[] = [
  ContractStatus.OK,
  ContractStatus.PENDING,
  ContractStatus.FAILED,
];
const counterStatusChoices: readonly CounterFilterStatus[] = [
  CounterFilterStatus.BELOW,
  CounterFilterStatus.ON_TARGET,
  CounterFilterStatus.ABOVE,
];

const testID = 'PlanningEnrolmentFilterPage';
const idKey = (item: { id: number | null }, index: number) => `${item.id ?? `n${index}`}`;

/**
 * The enrolment list's filter drawer: period, status, draft, replacements, payroll integration, expected
 * contract status (where the tenant uses financial transactions), enrolment properties, function, work
 * station, client, one tile per counter and the modified flag, each change written at once.
 */
export function PlanningEnrolmentFilterPage({ account }: { account: AuthenticatedAccount }) {
  const t = useTranslations();
  const drawer = usePlanningDrawer();
  const { draft, change } = drawer;
  const usesFinancialTransactions = account.tenantSettings?.usesFinancialTransactions === true;
  return (
    <PlanningDrawerFrame
      testID={testID}
      type={PlanningType.ENROLMENT}
      fetchOptions={() => PlanningEndpoint.fromAccount(account).fetchEnrolmentsFilters()}
      onReset={drawer.reset}
    >
      {(options) => (
        <>
          <PeriodTile testID={`${testID}.period`} drawer={drawer} clearTo={Period.NEAR_FUTURE} />
          <ValueListTile
            testID={`${testID}.status`}
            title={t.filtersStatusLabel}
            icon={drawerGlyphs.status}
            drawer={drawer}
            field="statuses"
            values={statusChoices}
          />
          <SwitchTile
            testID={`${testID}.draft`}
            title={t.draftFilterLabel}
            icon={glyphs.draft}
            value={draft.draftMode}
            set={draft.draftModeSet}
            onChanged={(value) => change((now) => ({ ...now, draftMode: value, draftModeSet: true }))}
            onClear={() => change((now) => ({ ...now, draftMode: false, draftModeSet: false }))}
          />
          <ValueListTile
            testID={`${testID}.replacements`}
            title={t.replacementsLabel}
            icon={glyphs.replacements}
            drawer={drawer}
            field="replacements"
            values={replacementChoices}
          />
          <OptionListTile
            testID={`${testID}.payroll`}
            title={t.availibilityPayrollIntegrationLabel}
            icon={glyphs.payroll}
            drawer={drawer}
            field="payrollServices"
            options={options?.payrollIntegrations}
            // Ticked by label, chosen by id: two integrations of one name show as one choice.
            tickedBy="label"
          />
          {usesFinancialTransactions ? (
            <ValueListTile
              testID={`${testID}.contractStatus`}
              title={t.contractStatusFilterLabel}
              icon={glyphs.contractStatus}
              drawer={drawer}
              field="externalContractStatuses"
              values={contractStatusChoices}
            />
          ) : null}
          <PropertyTiles testID={testID} drawer={drawer} properties={options?.enrolmentProperties ?? []} />
          <OptionListTile
            testID={`${testID}.functions`}
            title={t.functionLabel}
            icon={drawerGlyphs.function}
            drawer={drawer}
            field="functions"
            options={options?.functions}
          />
          <OptionListTile
            testID={`${testID}.workStations`}
            title={t.workStationLabel}
            icon={drawerGlyphs.workStation}
            drawer={drawer}
            field="workLocations"
            options={options?.workLocations}
          />
          <OptionListTile
            testID={`${testID}.clients`}
            title={t.customerLabel}
            icon={drawerGlyphs.client}
            drawer={drawer}
            field="clients"
            options={options?.clients}
            tickedBy="label"
          />
          {(options?.counters ?? []).map((counter, index) => (
            <ValueCheckTile
              key={idKey(counter, index)}
              testID={`${testID}.counter.${idKey(counter, index)}`}
              title={counter.label ?? ''}
              icon={glyphs.counter}
              values={counterStatusChoices}
              chosen={counterStates(draft.counters, counter)}
              onToggle={(state) =>
                change((now) => ({ ...now, counters: toggledCounter(now.counters, counter, state) }))
              }
              onClear={() => change((now) => ({ ...now, counters: withoutCounter(now.counters, counter) }))}
            />
          ))}
          <SwitchTile
            testID={`${testID}.modified`}
            title={t.modifiedFilterLabel}
            icon={glyphs.modified}
            value={draft.wasModified}
            set={draft.wasModifiedSet}
            onChanged={(value) => change((now) => ({ ...now, wasModified: value, wasModifiedSet: true }))}
            onClear={() => change((now) => ({ ...now, wasModified: false, wasModifiedSet: false }))}
          />
        </>
      )}
    </PlanningDrawerFrame>
  );
}
