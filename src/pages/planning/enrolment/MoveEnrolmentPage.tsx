/*
 * Shows the form that moves an enrolment to another team, chosen by narrowing from project to
 * sub-project to team. Each search fills a list in `loaded` and returns it as suggestions of id
 * and name; picking one looks up the full item in that list by id. The chosen project is needed
 * before teams can be searched, so the enrolment's own project is looked up when the page opens.
 * `move` sends the picked team and then closes the page, puts field messages on the form or shows
 * a snack bar.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlanningEndpoint } from '../../../api/endpoints/PlanningEndpoint';
import { TeamsEndpoint } from '../../../api/endpoints/TeamsEndpoint';
import { Filter } from '../../../api/models/Filter';
import { PlanningFilterSelection } from '../../../api/models/PlanningFilterSelection';
import type { Project, SubProject } from '../../../api/models/Project';
import type { FieldErrors } from '../../../api/models/results';
import type { BasicTeamInfo } from '../../../api/models/Team';
import { usePageHandle, type ResultPage } from '../../../hooks/PageNavigator';
import { useRequest } from '../../../hooks/useRequest';
import { useTapGuard } from '../../../hooks/useTapGuard';
import { useTranslations } from '../../../hooks/useTranslations';
import { Translations } from '../../../Translations';
import { buildTextFormField } from '../../../widgets/fields/buildTextFormField';
import { css, kitColors } from '../../../widgets/theme/kitTheme';
import { showSnackBar, SnackBarType } from '../../../widgets/feedback/showSnackBar';
import { hasErrorText } from '../../../widgets/fields/hasErrorText';
import { SuggestionSearchField } from '../../../widgets/fields/SuggestionSearchField';
import { useKitTheme } from '../../../widgets/theme/useKitTheme';
import { TextEditingController } from '../../../widgets/fields/TextEditingController';
import {
  coordinatorGlyphs,
  FieldErrorBoxes,
  fieldMessages,
  FormFrame,
  useController,
} from '../coordinatorParts';
import { closeSaved, refusalOnForm, type SavedChange } from '../../shared/savedChange';
import type { AdminEnrolmentDetailPageProps } from '../planningPages';

const magnifyGlyph = 0xf0349;
const lightBlue = 0xffe3f2fd;

const asSuggestion = (item: { id: number | null; name: string | null }) => new Filter(item.id, item.name);
/**
 * Ignores case and treats a missing name as empty: 'FESTIVAL' matches 'Festival', and null matches
 * an empty field.
 */
const sameName = (a: string | null, b: string) => (a ?? '').toLowerCase() === b.toLowerCase();

/**
 * Moves an enrolment to another team, narrowed by project, sub-project (when the project has them) and
 * team name; the move overrides the server's checks. Closes (see `closeSaved`) once the server moved it.
 */
export const MoveEnrolmentPage: ResultPage<AdminEnrolmentDetailPageProps, SavedChange> = ({
  account,
  enrolment,
}) => {
  const t = useTranslations();
  const theme = useKitTheme();
  const page = usePageHandle();
  const guard = useTapGuard();
  const planning = useMemo(() => PlanningEndpoint.fromAccount(account), [account]);
  const teams = useMemo(() => TeamsEndpoint.fromAccount(account), [account]);
  const currentTeam = enrolment.team;
  // The initialiser runs once, so the field starts with the current project's name and keeps what
  // the user types across renders.
  const [projectField] = useState(() => new TextEditingController(currentTeam?.project ?? ''));
  const subProjectField = useController();
  const teamField = useController();
  const position = useController();
  // The loaded lists the choices are taken from; each search empties its own before it asks.
  const loaded = useRef({
    projects: [] as Project[],
    subProjects: [] as SubProject[],
    teams: [] as BasicTeamInfo[],
  });
  const [project, setProject] = useState<Project | null>(null);
  const [subProject, setSubProject] = useState<SubProject | null>(null);
  const [team, setTeam] = useState<BasicTeamInfo | null>(null);
  const [subProjectsLoaded, setSubProjectsLoaded] = useState(false);
  const [errors, setErrors] = useState<FieldErrors | null>(null);
  // Mirrors `project` in a ref, because the searches go on after an await and must see the present
  // choice, not the one from the render they started in. Change both through `choose`, or the
  // searches and the visible fields will disagree.
  const chosen = useRef<Project | null>(null);

  const choose = (next: Project | null) => {
    chosen.current = next;
    setProject(next);
  };

  // The enrolment's own project, looked up by its name at opening.
  const opening = useRequest(
    () => planning.fetchProjects({ query: currentTeam?.project ?? '' }),
    [planning, currentTeam],
  );
  // Leaves a project alone that was chosen before the lookup was answered. The name must match
  // exactly: of 'Fest' and 'Festival', an enrolment in 'Festival' gets the second. Without a match
  // no project is chosen and team searches stay empty.
  useEffect(() => {
    if (opening.state.status !== 'ready' || chosen.current !== null) return;
    const items = opening.state.result.items ?? [];
    loaded.current.projects = [...items];
    choose(items.find((item) => item.name === (currentTeam?.project ?? '')) ?? null);
  }, [currentTeam, opening.state]);

  const searchProjects = async (text: string) => {
    loaded.current.projects = [];
    const answer = await planning.fetchProjects({ query: text });
    const items = answer.items ?? [];
    // Checked after the await, since a project may have been chosen meanwhile. As long as there is
    // none, a search that happens to return the enrolment's own project chooses it without a tap.
    if (chosen.current === null) {
      const own = items.find((item) => item.name === (currentTeam?.project ?? ''));
      if (own) choose(own);
    }
    loaded.current.projects.push(...items);
    return items.map(asSuggestion);
  };

  // Asks for the sub-projects of the chosen project; the typed text is not part of the request.
  // Those without a name are dropped, as they could not be told apart in the suggestions.
  const searchSubProjects = async () => {
    loaded.current.subProjects = [];
    const projectId = chosen.current?.id;
    if (projectId == null) return [];
    const answer = await planning.fetchSubProjects({
      filter: new PlanningFilterSelection({ projectId }),
      searchById: true,
    });
    loaded.current.subProjects.push(...(answer.items ?? []).filter((item) => (item.name ?? '') !== ''));
    // Finding at least one makes picking a sub-project a condition for seeing the team field; see
    // `showsTeam`.
    setSubProjectsLoaded(loaded.current.subProjects.length > 0);
    return loaded.current.subProjects.map(asSuggestion);
  };

  // No project chosen: there is nothing to search teams in, so nothing is asked.
  const searchTeams = async (text: string) => {
    loaded.current.teams = [];
    const projectId = chosen.current?.id;
    if (projectId == null || currentTeam?.id == null) return [];
    // The current team's id goes along with the project, and the sub-project only if one is
    // picked. Just the first page is requested, so a longer text is the way to reach teams beyond
    // it.
    const answer = await teams.searchTeams({
      query: text,
      id: currentTeam.id,
      projectId,
      subProjectId: subProject?.id ?? null,
      page: 1,
    });
    loaded.current.teams.push(...(answer.items ?? []));
    return loaded.current.teams.map(asSuggestion);
  };

  // Neither the enrolment nor its team may have one: the move is then sent without it.
  const contractType = enrolment.contractType ?? currentTeam?.defaultContractType ?? null;

  const move = async () => {
    // A picked team without an id has nowhere to move to, so nothing is sent.
    if (team?.id == null) return;
    if (chosen.current === null) {
      choose(loaded.current.projects.find((item) => sameName(item.name, projectField.text)) ?? null);
    }
    if (loaded.current.subProjects.length > 0 && subProject === null) {
      setSubProject(
        loaded.current.subProjects.find((item) => sameName(item.name, subProjectField.text)) ?? null,
      );
    }
    // An empty position field keeps the enrolment's present position. This also covers tenants
    // where the field is hidden, since its text then stays empty.
    const answer = await planning.moveEnrolmentAsAdmin({
      id: enrolment.id ?? -1,
      newTeamId: team.id,
      position: position.text !== '' ? position.text : enrolment.position,
      contractType,
    });
    // A result alone is not enough: an answer with status 200 can still carry errors, and the page
    // must then stay open.
    if (answer.newResult && !answer.hasErrors()) {
      closeSaved(page);
      return;
    }
    // The tenant's own text is said at once; field messages stand on the form until the next move.
    if (!hasErrorText(answer.error) && fieldMessages(answer.errors).length > 0) {
      // The user may have left while the move was under way; the messages are only put on a page
      // that is still open.
      if (page.isOpen()) setErrors(answer.errors);
      return;
    }
    // Reached when the answer has an error text, which goes before field messages, or when it has
    // no message at all; the latter gives the general one.
    showSnackBar(refusalOnForm(Translations.current(), answer), SnackBarType.error);
  };

  const showsSubProjects = project?.subprojectsEnabled === true;
  // Hides the team field from the moment sub-projects were found until one is picked. Before that
  // search, and for a project that has none, it is shown.
  const showsTeam = !(subProjectsLoaded && subProject === null);
  // Depends on a team taken from the suggestions; text typed into the team field does not count.
  const active = team !== null && !guard.busy;

  return (
    <FormFrame
      testID="MoveEnrolmentPage"
      title={t.moveEnrolmentLabel}
      subtitle={t.moveCollaboratorEnrolmentLabel(enrolment.collaborator?.name ?? '')}
      volunteer={enrolment.collaborator}
      icon={coordinatorGlyphs.move}
      tint={{ badge: lightBlue, mark: kitColors.blue, button: theme.accent }}
      button={{ label: t.moveEnrolmentLabel, active, busy: guard.busy, onPress: () => guard.run(move) }}
    >
      <View style={styles.fields}>
        <SuggestionSearchField
          testID="MoveEnrolmentPage.project"
          label={t.projectLabel}
          controller={projectField}
          minLength={2}
          suggestions={searchProjects}
          onSelected={(item) => {
            // The field gets the label and the state the full item, because a suggestion holds
            // just id and name while the form also needs `subprojectsEnabled`.
            projectField.setText(item.label ?? '');
            choose(loaded.current.projects.find((p) => p.id === item.id) ?? null);
          }}
        />
        {showsSubProjects ? (
          <SuggestionSearchField
            testID="MoveEnrolmentPage.subProject"
            label={t.subProjectLabel}
            controller={subProjectField}
            minLength={2}
            suggestions={searchSubProjects}
            onSelected={(item) => {
              subProjectField.setText(item.label ?? '');
              setSubProject(loaded.current.subProjects.find((s) => s.id === item.id) ?? null);
            }}
          />
        ) : null}
        {showsTeam ? (
          <SuggestionSearchField
            testID="MoveEnrolmentPage.team"
            label={t.teamLabel}
            controller={teamField}
            minLength={3}
            trailingIcon={magnifyGlyph}
            suggestions={searchTeams}
            onSelected={(item) => {
              // `minLength` is exceeded, not merely reached, before a search starts: with 3, 'bar'
              // asks nothing and 'bari' does. The two fields above use 2 and so start at the third
              // character.
              teamField.setText(item.label ?? '');
              setTeam(loaded.current.teams.find((found) => found.id === item.id) ?? null);
            }}
          />
        ) : null}
        {account.tenantSettings?.enrolmentWithPositions === true
          ? buildTextFormField(position, { hint: t.positionLabel, testID: 'MoveEnrolmentPage.position' })
          : null}
        <FieldErrorBoxes errors={errors} testID="MoveEnrolmentPage.error" />
        <View style={styles.divider} />
      </View>
    </FormFrame>
  );
};

const styles = StyleSheet.create({
  fields: { gap: 16, marginTop: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: css(kitColors.darkGrey) },
});
