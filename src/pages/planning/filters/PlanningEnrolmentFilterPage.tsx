import { PlanningEndpoint } from '../../../api/endpoints/PlanningEndpoint';
import type { AuthenticatedAccount } from '../../../api/models/AuthenticatedAccount';
import { ContractStatus } from '../../../api/models/ContractStatus';
import { CounterFilterStatus } from '../../../api/models/CounterFilterStatus';
import type { Filter } from '../../../api/models/Filter';
import { Period } from '../../../api/models/Period';
import { PlanningType } from '../../../api/models/PlanningType';
import { ReplacedStatus } from '../../../api/models/ReplacedStatus';
import { Status } from '../../../api/models/Status';
import type { WorkStation } from '../../../api/models/WorkStation';
import { useTranslations } from '../../../hooks/useTranslations';
import {
  CheckListTile,
  drawerGlyphs,
  PeriodTile,
  PlanningDrawerFrame,
  PropertyTiles,
  SwitchTile,
  usePlanningDrawer,
} from './PlanningDrawerFrame';
import { counterStates, toggled, toggledCounter, withoutCounter } from './planningFilterDraft';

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
const byId = (item: { id: number | null }) => item.id;
const itself = <T,>(value: T) => value;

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
          <CheckListTile<Status>
            testID={`${testID}.status`}
            title={t.filtersStatusLabel}
            icon={drawerGlyphs.status}
            options={statusChoices}
            labelOf={(status) => status.toTranslatedString(t)}
            keyOf={(status) => status.toString()}
            ticked={(status) => draft.statuses.includes(status)}
            chosenLabels={draft.statuses.map((status) => status.toTranslatedString(t))}
            onToggle={(status) =>
              change((now) => ({ ...now, statuses: toggled(now.statuses, status, itself) }))
            }
            onClear={() => change((now) => ({ ...now, statuses: [] }))}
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
          <CheckListTile<ReplacedStatus>
            testID={`${testID}.replacements`}
            title={t.replacementsLabel}
            icon={glyphs.replacements}
            options={replacementChoices}
            labelOf={(value) => value.toTranslatedString(t)}
            keyOf={(value) => value.toString()}
            ticked={(value) => draft.replacements.includes(value)}
            chosenLabels={draft.replacements.map((value) => value.toTranslatedString(t))}
            onToggle={(value) =>
              change((now) => ({ ...now, replacements: toggled(now.replacements, value, itself) }))
            }
            onClear={() => change((now) => ({ ...now, replacements: [] }))}
          />
          <CheckListTile<Filter>
            testID={`${testID}.payroll`}
            title={t.availibilityPayrollIntegrationLabel}
            icon={glyphs.payroll}
            options={options?.payrollIntegrations ?? []}
            labelOf={(option) => option.label ?? ''}
            keyOf={idKey}
            // Ticked by label, chosen by id: two integrations of one name show as one choice.
            ticked={(option) => draft.payrollServices.some((chosen) => chosen.label === option.label)}
            chosenLabels={draft.payrollServices.map((chosen) => chosen.label)}
            onToggle={(option) =>
              change((now) => ({ ...now, payrollServices: toggled(now.payrollServices, option, byId) }))
            }
            onClear={() => change((now) => ({ ...now, payrollServices: [] }))}
          />
          {usesFinancialTransactions ? (
            <CheckListTile<ContractStatus>
              testID={`${testID}.contractStatus`}
              title={t.contractStatusFilterLabel}
              icon={glyphs.contractStatus}
              options={contractStatusChoices}
              labelOf={(value) => value.toTranslatedString(t)}
              keyOf={(value) => value.toString()}
              ticked={(value) => draft.externalContractStatuses.includes(value)}
              chosenLabels={draft.externalContractStatuses.map((value) => value.toTranslatedString(t))}
              onToggle={(value) =>
                change((now) => ({
                  ...now,
                  externalContractStatuses: toggled(now.externalContractStatuses, value, itself),
                }))
              }
              onClear={() => change((now) => ({ ...now, externalContractStatuses: [] }))}
            />
          ) : null}
          <PropertyTiles testID={testID} drawer={drawer} properties={options?.enrolmentProperties ?? []} />
          <CheckListTile<Filter>
            testID={`${testID}.functions`}
            title={t.functionLabel}
            icon={drawerGlyphs.function}
            options={options?.functions ?? []}
            labelOf={(option) => option.label ?? ''}
            keyOf={idKey}
            ticked={(option) => draft.functions.some((chosen) => chosen.id === option.id)}
            chosenLabels={draft.functions.map((chosen) => chosen.label)}
            onToggle={(option) =>
              change((now) => ({ ...now, functions: toggled(now.functions, option, byId) }))
            }
            onClear={() => change((now) => ({ ...now, functions: [] }))}
          />
          <CheckListTile<WorkStation>
            testID={`${testID}.workStations`}
            title={t.workStationLabel}
            icon={drawerGlyphs.workStation}
            options={options?.workLocations ?? []}
            labelOf={(option) => option.label ?? ''}
            keyOf={idKey}
            ticked={(option) => draft.workLocations.some((chosen) => chosen.id === option.id)}
            chosenLabels={draft.workLocations.map((chosen) => chosen.label)}
            onToggle={(option) =>
              change((now) => ({ ...now, workLocations: toggled(now.workLocations, option, byId) }))
            }
            onClear={() => change((now) => ({ ...now, workLocations: [] }))}
          />
          <CheckListTile<Filter>
            testID={`${testID}.clients`}
            title={t.customerLabel}
            icon={drawerGlyphs.client}
            options={options?.clients ?? []}
            labelOf={(option) => option.label ?? ''}
            keyOf={idKey}
            ticked={(option) => draft.clients.some((chosen) => chosen.label === option.label)}
            chosenLabels={draft.clients.map((chosen) => chosen.label)}
            onToggle={(option) => change((now) => ({ ...now, clients: toggled(now.clients, option, byId) }))}
            onClear={() => change((now) => ({ ...now, clients: [] }))}
          />
          {(options?.counters ?? []).map((counter, index) => {
            const states = counterStates(draft.counters, counter);
            return (
              <CheckListTile<CounterFilterStatus>
                key={idKey(counter, index)}
                testID={`${testID}.counter.${idKey(counter, index)}`}
                title={counter.label ?? ''}
                icon={glyphs.counter}
                options={counterStatusChoices}
                labelOf={(state) => state.toTranslatedString(t)}
                keyOf={(state) => state.toString()}
                ticked={(state) => states.includes(state)}
                chosenLabels={states.map((state) => state.toTranslatedString(t))}
                onToggle={(state) =>
                  change((now) => ({ ...now, counters: toggledCounter(now.counters, counter, state) }))
                }
                onClear={() => change((now) => ({ ...now, counters: withoutCounter(now.counters, counter) }))}
              />
            );
          })}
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
