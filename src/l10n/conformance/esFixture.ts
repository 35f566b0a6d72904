// The Spanish catalog as its description gives it, written out by hand: never derived from the catalog
// module, so that the conformance test compares two independent statements of the same texts.
import { appKeys } from './appKeys';
import type { CatalogFixture, CharacterRule } from './CatalogFixture';
import { latinScriptOnly, noDoubledBlank } from './characterRules';

/** Texts in which a closing "?" or "!" has no opening mark of its own, as they have always stood. */
export const unopenedMarkKeys: readonly string[] = ['endOfShiftMessage'];

/** Whether every "?" and "!" of the text closes a "¿" or "¡" opened before it. */
function opensEveryMark(text: string): boolean {
  // Marks opened and not yet closed, one count for each kind, kept under the closing character so
  // that a closing mark can look up its own count. The two kinds do not see each other: "¿Listo!"
  // fails because the "!" finds no "¡", whatever the count for "?" holds. Nesting is not followed
  // either, so "¿¡Ya?!" passes as readily as "¿¡Ya!?": both counts reach 1 and go back to 0. The
  // counts start at zero in each call, so a mark opened in one text cannot serve another.
  const open = { '?': 0, '!': 0 };
  // The text is read once from left to right, because a closing mark may use only an opening one
  // that stands before it. In "¡Éxito! Ausencia informada" the "¡" raises the count for "!" to 1,
  // the "!" lowers it to 0, and the remaining letters touch neither count. Characters other than
  // the four marks are passed over, also points and line breaks, so a pair may span several
  // sentences or lines. An empty text takes no step and passes.
  for (const character of text) {
    // An opening mark adds to its count and cannot fail by itself. Repeated ones add up, so
    // "¡¡Bien!!" goes 1, 2, 1, 0 and passes, whereas "¡Bien!!" goes 1, 0 and fails at the second
    // "!". Where the mark stands in the sentence is not examined, since Spanish may open a
    // question after other words: "Consejo: ¿sí?" is as good as a question that fills the whole
    // text.
    if (character === '¿') open['?'] += 1;
    else if (character === '¡') open['!'] += 1;
    else if (character === '?' || character === '!') {
      // A count of zero means that every earlier opening mark of this kind, if there was one, is
      // already used. The answer is then settled, and returning also keeps the count from going
      // below zero. Without this line "Hola! ¡" would go to -1 and back to 0, so even a comparison
      // of totals at the end would miss the wrong order. With it the text fails at the "!", before
      // the "¡" is read. A question marked in the English way, such as "Seguro?", fails here too.
      if (open[character] === 0) return false;
      // Each closing mark uses up one opening mark. In endOfShiftMessage the "¡" before "Hola"
      // makes the count 1, the "!" after the organisation brings it to 0, and the "!" at the very
      // end finds 0 and makes the result false; that is why the key stands in unopenedMarkKeys. If
      // the count were left at 1, a single "¡" would cover all later "!" of the text, and such
      // endings would go unnoticed.
      open[character] -= 1;
    }
  }
  // Marks still open at the end are accepted: the function asks whether each closing mark has an
  // opening one, not the reverse. The quoted text of updateRepeatingMessage depends on this, since
  // it ends in "¿Quiere:" and leaves the count for "?" at 1. Requiring both counts to be 0 here
  // would report that text, because the rule built on this function also runs over quoted texts. A
  // text without any of the marks arrives here with both counts untouched.
  return true;
}

// The texts that address the user with tú; every other fixed text keeps to usted.
const informalKeys: readonly string[] = [
  'contactAdministratorSubText',
  'deleteProfilePictureDialogTitleLabel',
  'languageSubLabel',
  'locationPermissionsSubLabel',
  'offlineErrorMessage',
  'offlineGeneralErrorMessage',
  'offlineRetryAction',
  'offlineSubErrorMessage',
  'previousAccountsSubLabel',
  'retryAction',
  'selectAction',
  'switchApplicationsLabel',
];
/**
 * Matches whole words. The group in front takes the start of the text or a character that is not a
 * letter, and the lookahead refuses a letter behind, so "tu" is not found in "turno", "te" not in
 * "siguiente" and "has" not in "hasta". With `\b` the "ú" would not count as part of a word, and
 * "tú" before a blank would be missed. `\p{L}` needs the `u` flag, `i` covers "Tu" at the start of
 * a sentence, and without `g` the shared expression keeps no position from one test to the next.
 */
const informalWords = /(^|[^\p{L}])(tú|tu|tus|te|ti|contigo|estás|quieres|puedes|has|eres)(?![\p{L}])/iu;

/**
 * checkCatalog runs each rule by itself, so a text that breaks two of them gives two findings,
 * each under its rule's `name`. The rule on "¿" and "¡" is the one that sets `everyText`; the
 * other four see just the fixed texts that the fixture does not quote. Quoted texts are compared
 * letter for letter and messages with their templates, so those are held to their wording in
 * another way. Giving `everyText` to a further rule would extend it to quotations, to messages
 * with sample arguments and to the plural forms of memberLabel.
 */
export const spanishCharacterRules: readonly CharacterRule[] = [
  latinScriptOnly,
  noDoubledBlank,
  { name: 'no blank before a point or mark', allows: (text) => !/ [.,:;?!]/.test(text) },
  {
    name: 'questions and exclamations opened by "¿" and "¡"',
    // The exemption goes by key and covers the whole text, so no mark of an exempt text is
    // examined. Because this rule has `everyText`, it also receives the results of message
    // functions, filled with sample arguments. Those samples, such as «sample 1» or 30, hold none
    // of the four marks, so the outcome rests on the message's own words:
    // startOfShiftHourRegistrationMessage passes with one "¡" and one "!" around its last
    // sentence, while endOfShiftMessage, with two "!" for one "¡", passes through the list.
    allows: (text, key) => unopenedMarkKeys.includes(key) || opensEveryMark(text),
    everyText: true,
  },
  {
    name: 'usted but in the informal texts',
    // The list is a permission, not a duty: a listed key may use the words of informalWords and
    // passes just the same without them. Another unquoted fixed text fails as soon as it holds
    // one, as "Seleccione tu turno" would through "tu". Without `everyText` the rule does not
    // reach messages, and some of those do use tú: extraConfirmCheckoutMessage has "quieres",
    // startOfShiftNoCheckinMessage has "tu turno". Setting `everyText` would report them unless
    // their keys joined the list. The test goes by the listed words, so the imperative
    // "Selecciona" does not count as informal.
    allows: (text, key) => informalKeys.includes(key) || !informalWords.test(text),
  },
];

/**
 * The parts must agree when a text changes. The 32 messages and the plural memberLabel make 33
 * functions, and 695 fixed texts bring the entries to 728. The 107 placeholders in 97 texts are 88
 * texts with one, eight with two, and overlappingCandidaciesRejectedMessage with three. A list
 * under `placeholders` takes precedence over the quoted text, so for a key in both, such as
 * capacityLabel, the two are changed together. A fixed text that carries a placeholder but is
 * neither quoted nor listed there is reported, because none is expected of it.
 */
export const esFixture: CatalogFixture = {
  catalog: 'es',
  localeName: 'es',
  counts: { entries: 728, fixedTexts: 695, functions: 33, textsWithPlaceholders: 97, placeholders: 107 },
  keys: appKeys,
  messages: {
    acceptCandidacyForCollaboratorLabel: {
      args: [{ name: 'name', kind: 'text' }],
      template: 'Confirme aceptar de la &{label.team_application} de <name>',
    },
    addUnplannedCostMessage: {
      args: [{ name: 'costType', kind: 'text' }],
      template: 'Añadir un <costType> no previsto',
    },
    adminRemarkEnrolmentLabel: {
      args: [{ name: 'name', kind: 'text' }],
      template: 'Comentario del administrador de <name>',
    },
    alreadyCheckedoutMessage: {
      args: [{ name: 'name', kind: 'text' }],
      template: '<name> ya se ha comprobado',
    },
    alsoCancelCollaboratorEnrolmentMessage: {
      args: [{ name: 'name', kind: 'text' }],
      template: '¿También cancelar el &{label.team_registration} de <name>?',
    },
    cancelCollaboratorEnrolmentLabel: {
      args: [{ name: 'name', kind: 'text' }],
      template: 'Cancelar la &{label.team_registration} de <name>',
    },
    cannotLaunchAppMessage: {
      args: [{ name: 'appName', kind: 'text' }],
      template:
        'No se pudo iniciar <appName>. Asegúrese de que esta aplicación esté instalada en su dispositivo.',
    },
    collaboratorAgeLabel: {
      args: [{ name: 'age', kind: 'integer' }],
      template: '<age> años',
    },
    collaboratorAgendaLabel: {
      args: [{ name: 'name', kind: 'text' }],
      template: 'Agenda de <name>',
    },
    defaultInviteFriendMessage: {
      args: [
        { name: 'organisation', kind: 'text' },
        { name: 'link', kind: 'text' },
      ],
      template:
        'Hola: \n\nSe le ha invitado a unirse a la red de trabajo/empleo de <organisation>. Se trata de un sitio estupendo para encontrar su próxima gran oportunidad, donde puede gestionar su propio tiempo.\n\n¡Nos vemos allí! \n<link>',
    },
    documentCountLabel: {
      args: [{ name: 'count', kind: 'integer' }],
      template: 'Tiene <count> documentos',
    },
    endOfShiftMessage: {
      args: [
        { name: 'organisation', kind: 'text' },
        { name: 'team', kind: 'text' },
      ],
      template:
        '¡Hola &{label.collaborator} de <organisation>! No olvide registrar su salida al final de su turno!',
    },
    endOfShiftNoCheckinMessage: {
      args: [
        { name: 'organisation', kind: 'text' },
        { name: 'team', kind: 'text' },
      ],
      template: 'Hola &{label.collaborator} de <organisation>, tu turno para <team> ha terminado.',
    },
    extraConfirmCheckoutMessage: {
      args: [{ name: 'name', kind: 'text' }],
      template: '¿Está seguro de que quieres salir <name>?',
    },
    markAsAbsentSuccessMessage: {
      args: [{ name: 'name', kind: 'text' }],
      template: '<name> fue marcado con éxito como ausente',
    },
    markAsAbsentWithNameLabel: {
      args: [{ name: 'name', kind: 'text' }],
      template: 'Marca <name> como ausente',
    },
    missingPiecesOfEvidenceLabel: {
      args: [{ name: 'count', kind: 'integer' }],
      template: 'Le faltan <count> evidencia(s)',
    },
    moveCollaboratorEnrolmentLabel: {
      args: [{ name: 'name', kind: 'text' }],
      template: 'Mover la &{label.team_registration} de <name>',
    },
    moveCollaboratorLabel: {
      args: [{ name: 'name', kind: 'text' }],
      template: 'Mover <name>',
    },
    nextXAvailabilitiesLabel: {
      args: [{ name: 'count', kind: 'text' }],
      template: 'Afecta esta y las <count> siguientes disponibilidades',
    },
    piecesOfEvidenceLabel: {
      args: [{ name: 'count', kind: 'integer' }],
      template: 'Añada <count> evidencia(s)',
    },
    rejectCandidacyForCollaboratorLabel: {
      args: [{ name: 'name', kind: 'text' }],
      template: 'Rechazar la &{label.team_application} de <name>',
    },
    replaceEnrolmentLabel: {
      args: [{ name: 'name', kind: 'text' }],
      template: 'Reemplazar <name>',
    },
    replacementConfirmMessageWithName: {
      args: [
        { name: 'name', kind: 'text' },
        { name: 'replacementName', kind: 'text' },
      ],
      template: 'Está a punte de reemplazar <name> con <replacementName>',
    },
    replacementSuccessMessageWithName: {
      args: [
        { name: 'name', kind: 'text' },
        { name: 'replacementName', kind: 'text' },
      ],
      template: '<name> fue reemplazado con éxito por <replacementName>',
    },
    selectAReplacementWithNameLabel: {
      args: [{ name: 'name', kind: 'text' }],
      template: 'Seleccione un sustituto para <name>',
    },
    startOfCheckinMessage: {
      args: [
        { name: 'startTime', kind: 'text' },
        { name: 'endTime', kind: 'text' },
      ],
      template: 'El registro está disponible entre <startTime> y <endTime>',
    },
    startOfShiftHourRegistrationMessage: {
      args: [
        { name: 'organisation', kind: 'text' },
        { name: 'team', kind: 'text' },
      ],
      template:
        'Hola &{label.collaborator} de <organisation>, tu turno por <team> comienza ahora.\n¡No te olvides de registrar tus horas!',
    },
    startOfShiftNoCheckinMessage: {
      args: [
        { name: 'organisation', kind: 'text' },
        { name: 'team', kind: 'text' },
      ],
      template: 'Hola &{label.collaborator} de <organisation>, tu turno para <team> comienza ahora',
    },
    successfulRegistrationMessage: {
      args: [{ name: 'organisation', kind: 'text' }],
      template:
        'Le agradecemos su interés en <organisation>. Se ha recibido su solicitud con éxito y nos pondremos en contacto con usted a la mayor brevedad.',
    },
    thankMessage: {
      args: [{ name: 'organisation', kind: 'text' }],
      template:
        'Gracias por haber trabajado con nosotros. Esperamos volver a trabajar con usted próximamente. ¡Que tenga un buen día!',
    },
    unplannedCostSuccessMessage: {
      args: [{ name: 'costType', kind: 'text' }],
      template: '<costType> no planeado añadido',
    },
  },
  plurals: { memberLabel: { 0: 'Miembros', 1: 'Miembro', 2: 'Miembros', 5: 'Miembros' } },
  quoted: {
    // the register
    aimCameraMessage: 'Apunte al código QR con su cámara para comenzar a escanear',
    passwordExpiredPopupTitle: 'Su contraseña ha caducado. ¿Desea restablecerla ahora?',
    deleteProfilePictureDialogTitleLabel: '¿Estás seguro de que quieres borrar tu foto de perfil?',
    offlineErrorMessage: 'Estás desconectado',
    offlineRetryAction: 'Inténtalo de nuevo',
    retryAction: 'Reintenta',
    selectAction: 'Selecciona',
    switchApplicationsLabel: 'Cambia aplicaciones',
    absenceReportedSuccessMessage: '¡Éxito! Ausencia informada',
    // the vocabulary, where the word is the whole text
    shiftLabel: 'Turno',
    startEnrolmentButton: 'Inscribirse',
    invitationDetailPageLabel: 'Invitación',
    availabilitiesListLabel: 'Disponibilidades',
    checkinLabel: 'Entrada',
    checkoutLabel: 'Salida',
    supervisorLabel: 'Supervisor',
    costsTypeExpense: 'Gasto',
    workStationLabel: 'Estación de trabajo',
    planningLabel: 'Planificación',
    absenceLabel: 'Ausencia',
    replacementLabel: 'Sustitución',
    jobOfferApplyPageLabel: 'Oferta de trabajo',
    workschedulesPageTitleLabel: 'Horarios de trabajo',
    settingsLabel: 'Ajustes',
    costsRemarkLabel: 'Observaciones',
    loginAction: 'Iniciar sesión',
    // placeholders
    activeTeamsLabel: '&{label.teams} activos',
    globalTeamsFilterLabel: 'Global &{label.teams}',
    specialTeamCompensationLabel: '&{Label.compensation} especial del &{label.team}',
    candidaciesLabel: '&{Label.team_applications}',
    candidaciesTitle: '&{Label.team_applications}',
    candidacyDetailPageLabel: '&{Label.team_application}',
    clientLabel: '&{Label.client}',
    collaboratorRoleLabel: '&{Label.collaborator}',
    collaboratorSearchTitle: '&{Label.collaborators}',
    compensationLabel: '&{Label.compensation}',
    customerLabel: '&{Label.client}',
    enrolmentsLabel: '&{Label.team_registrations}',
    enrolmentsTitle: '&{Label.team_registrations}',
    feeLabel: '&{Label.compensation}',
    functionsLabel: '&{Label.functions}',
    organisationLabel: '&{Label.organisation}',
    profilePropertiesLabel: '&{Label.profile_properties}',
    projectLabel: '&{Label.happening}',
    projectsLabel: '&{Label.happenings}',
    subProjectLabel: '&{Label.cluster}',
    subProjectsLabel: '&{Label.clusters}',
    subprojectLabel: '&{Label.cluster}',
    teamLabel: '&{Label.team}',
    // numbers in the text
    activeFilterMessage: 'Hay 2 filtros activos',
    busLabel: 'Calle (2.ª línea)',
    collaboratorNotFullyAvailableMessage:
      'Este &{label.collaborator} no está 100 % disponible para los turnos programados de este &{label.team}.',
    confirmStopHintMessage:
      'Consejo profesional: mantenga presionado el botón de parada durante 3 segundos para detener su turno y evitar esta ventana emergente.',
    earlyCheckoutErrorMessage:
      'Es impossible de salir menos de 2 minutos después la entrada. Vuelva a probar mas tarde',
    nationalRegistrationNumberHelperText: 'Ejemplo: 99.99.99-999-99',
    nearFuturePeriodLabel: '1 mes en el futuro',
    recentPastPeriodLabel: '1 mes en el pasado',
    nextTeamsSubtitle: '&{Label.teams} en las próximas 24 horas',
    previousTeamsSubtitle: '&{Label.teams} en las 24 horas anteriores',
    noFutureTeamsFoundMessage: 'No se encontraron &{label.teams} que comiencen en las próximas 12 horas',
    noPastTeamsFoundMessage: 'No se encontraron &{label.teams} que terminaran en las 12 horas anteriores',
    numberHelperText: 'Ejemplo: 42',
    numberOfRepeatsInvalidError:
      'Una disponibilidad repetitiva debe tener al menos 1 repetición y 500 como máximo',
    // short forms
    acceptedLabelShort: 'A',
    backupLabelShort: 'B',
    rejectedLabelShort: 'R',
    pendingLabelShort: 'WFR',
    iceShortLabel: 'ECE',
    orLabel: 'O',
    availabilitiesOnLabel: 'El',
    onDateLabel: 'El',
    dialogConfirmButtonLabel: 'Sí',
    yesLabel: 'Sí',
    dialogCancelButtonLabel: 'No',
    noLabel: 'No',
    // line breaks and web schemes
    resentCodeTitleLabel: 'El correo electrónico puede tardar en llegarle.\n¿No ha recibido ninguno?',
    invalidCertificateErrorMessage:
      "No pudimos conectarnos a la URL que indicó. Consejo: pruebe a cambiar 'https://' por 'http://' (o viceversa) al comienzo de la URL.",
    // words kept in English or in another language, and names of outside apps
    adminRoleLabel: 'Admin',
    costsTypePremium: 'Premium',
    costsTypePremiumPlural: 'Premiums',
    freelanceLabel: 'Freelance',
    okAction: 'Ok',
    checkinInfoLabel: 'Información de check-in',
    capacityLabel: 'Nombre de &{label.collaborators}',
    openGoogleMapsAction: 'Abrir Google Maps',
    openMapsAction: 'Abrir Maps',
    openWazeAction: 'Abrir Waze',
    // texts in small letters
    beforeLabel: 'antes de',
    checkedInMessage: 'ha entrado y ya puede comenzar su trabajo',
    checkedOutMessage: 'ha salido y ya puede marcharse',
    digitsLeftLabel: 'dígito(s) que queda(n)',
    evidenceNameExampleTextFieldLabel: 'p.ej. ubicación de trabajo',
    forXTimesLabel: 'por x veces',
    lateForLabel: 'tarde para',
    metersLabel: 'metros',
    minLabel: 'min',
    registeredLabel: 'son para reportar',
    startOfShiftabel: 'inicio del turno',
    teamInfoLabel: 'información del &{label.team}',
    // signs and markers
    noAbsenceReasonsMessage:
      'No se encontraron razones de ausencia. Puede configurarlas en Ajustes -> Registro de horas de trabajo -> Motivos de la ausencia. También puede confirmar la ausencia sin motivo.',
    percentFilledLabel: '% de relleno',
    shiftAndDayLabel: 'Inicio de turno + día',
    loginLoadingMessage: 'Iniciando sesión...',
    availabilitiesRepeatNextXTimesLabel: 'Siguientes x veces',
    thisAndFollowingNTeamsRepetitionLabel: 'En este &{label.team} y los ___ &{label.teams} siguientes',
    newEnrolmentSubLabel: 'Seleccione un&{label.collaborator} para inscribirse',
    updateRepeatingMessage: 'Esta disponibilidad es parte de un período repitiendo. ¿Quiere:',
    workEnvironmentUrlLabel: 'URL entorno de trabajo',
  },
  patterns: {
    // the vocabulary, where the word stands in a longer text
    activeTeamsCardLabel: /Equipos/,
    startCandidacyButton: /^Apuntarse en /,
    pendingApplicationTitle: /solicitud/,
    needsCheckinLabel: /registrar su entrada/,
    needsCheckoutLabel: /registrar su salida/,
    adminRemarkLabel: /administrador/,
    evidenceAddLabel: /evidencia/,
    myCostsPageTitle: /costes/,
    evaluationNotReadyMessage: /costos/,
    noCountersMessage: /contadores/,
    countersPageTitleLabel: /recompensas/,
    switchWorkEnvironmentsLabel: /entorno de trabajo/,
    workEnvironmentTitleLabel: /estación de trabajo/,
    editWorkedHoursPageTitle: /horas trabajadas/,
    reportHoursPageTitle: /^Informar/,
    // three lines: the explanation, the sample of three parts closed by a full stop, an example address
    howUrlLooksSubText:
      /^La URL contiene 3 secciones divididas por un '\.' y debe ser como el ejemplo siguiente:\nAlgo\.Algo\.[a-z]+\.\nEjemplo: https:\/\/[a-z0-9-]+\.[a-z0-9-]+\.[a-z]+$/,
  },
  placeholders: {
    absentReasonRequiredMessage: ['&{label.collaborator}'],
    acceptCandidacyButtonLabel: ['&{label.team_application}'],
    activeTeamsLabel: ['&{label.teams}'],
    addEnrolmentPhotoAction: ['&{label.team_registration}'],
    allTeamsRepetitionLabel: ['&{label.teams}'],
    cancelCandidacyButtonLabel: ['&{label.team_application}'],
    cancelEnrolmentButtonLabel: ['&{label.team_registration}'],
    candidaciesLabel: ['&{Label.team_applications}'],
    candidaciesNoCandidaciesFound: ['&{label.team_applications}'],
    candidaciesTitle: ['&{Label.team_applications}'],
    candidacyConfirmed: ['&{label.team_application}'],
    candidacyDetailPageLabel: ['&{Label.team_application}'],
    capacityLabel: ['&{label.collaborators}'],
    clientEvaluationLabel: ['&{Label.client}'],
    clientLabel: ['&{Label.client}'],
    collaboratorEvaluationLabel: ['&{Label.collaborator}'],
    collaboratorNotFullyAvailableMessage: ['&{label.collaborator}', '&{label.team}'],
    collaboratorRoleLabel: ['&{Label.collaborator}'],
    collaboratorSearchNoFoundMessage: ['&{label.collaborators}'],
    collaboratorSearchTitle: ['&{Label.collaborators}'],
    compensationLabel: ['&{Label.compensation}'],
    completeEnrollingAction: ['&{label.team_registration}'],
    costReportedSuccessMessage: ['&{Label.premium}'],
    customerLabel: ['&{Label.client}'],
    dailyCompensationLabel: ['&{Label.compensation}'],
    downloadButtonLabel: ['&{label.callsheet}'],
    emptyNextJobsCardText: ['&{label.team_registrations}'],
    endedTeamsCardLabel: ['&{label.teams}'],
    enrolRepetitionLabel: ['&{label.teams}'],
    enrolmentConfirmed: ['&{label.team_registration}'],
    enrolmentNeedsConfirmMessage: ['&{Label.team_registration}'],
    enrolmentWillCancelMessage: ['&{Label.team_registration}'],
    enrolmentsConfirmMessage: ['&{label.team_registration}'],
    enrolmentsDialogCancelLabel: ['&{label.team_registration}'],
    enrolmentsIsEmpty: ['&{label.team_registrations}'],
    enrolmentsLabel: ['&{Label.team_registrations}'],
    enrolmentsTitle: ['&{Label.team_registrations}'],
    evaluationNotReadyMessage: ['&{label.team_registration}'],
    feeLabel: ['&{Label.compensation}'],
    filtersEnrolmentsFilterTitle: ['&{label.team_registrations}'],
    fullTeamMessage: ['&{label.team}', '&{label.team_application}'],
    functionsLabel: ['&{Label.functions}'],
    globalTeamsFilterLabel: ['&{label.teams}'],
    hourlyCompensationLabel: ['&{Label.compensation}'],
    manageTeamSettingsInfoMessage: ['&{label.team}'],
    moveEnrolmentLabel: ['&{label.team_registration}'],
    newEnrolmentLabel: ['&{label.team_registration}'],
    newEnrolmentSubLabel: ['&{label.collaborator}'],
    nextTeamsSubtitle: ['&{Label.teams}'],
    noActiveTeamsFoundMessage: ['&{label.teams}'],
    noEnrolmentsWarningMessage: ['&{label.team}', '&{label.team_registrations}'],
    noFutureTeamsFoundMessage: ['&{label.teams}'],
    noMembersYetMessage: ['&{label.team}'],
    noPastTeamsFoundMessage: ['&{label.teams}'],
    noProjectsMessage: ['&{label.happenings}'],
    noPropertiesFoundMessage: ['&{label.profile_properties}'],
    noSubProjectsMessage: ['&{label.clusters}'],
    noTeamsFoundMessage: ['&{label.teams}'],
    onlyThisTeamRepetitionLabel: ['&{label.team}'],
    organisationLabel: ['&{Label.organisation}'],
    overlappingCandidaciesMessage: ['&{label.team_applications}'],
    overlappingCandidaciesRejectedMessage: [
      '&{label.team_applications}',
      '&{label.team_applications}',
      '&{label.teams}',
    ],
    previousTeamsSubtitle: ['&{Label.teams}'],
    profilePropertiesLabel: ['&{Label.profile_properties}'],
    projectLabel: ['&{Label.happening}'],
    projectsLabel: ['&{Label.happenings}'],
    putAsBackupAction: ['&{label.team_application}'],
    rejectCandidacyButtonLabel: ['&{label.team_application}'],
    searchAllCollaboratorsLabel: ['&{label.collaborators}'],
    selectTeamForReplacementMessage: ['&{label.team}'],
    selectTeamLabel: ['&{label.team}'],
    specialDayCompensationLabel: ['&{Label.compensation}'],
    specialHourCompensationLabel: ['&{Label.compensation}'],
    specialTeamCompensationLabel: ['&{Label.compensation}', '&{label.team}'],
    startCandidacyButton: ['&{label.team_application}'],
    subProjectLabel: ['&{Label.cluster}'],
    subProjectsLabel: ['&{Label.clusters}'],
    subprojectLabel: ['&{Label.cluster}'],
    teamCompensationLabel: ['&{Label.compensation}', '&{label.team}'],
    teamInfoLabel: ['&{label.team}'],
    teamLabel: ['&{Label.team}'],
    teamMembersLabel: ['&{Label.team}'],
    teamMembersSubTextLabel: ['&{label.team}'],
    thisAndFollowingNTeamsRepetitionLabel: ['&{label.team}', '&{label.teams}'],
    thisAndFollowingTeamsRepetitionLabel: ['&{label.team}', '&{label.teams}'],
    unconfirmedEnrolmentMessage: ['&{label.team_registration}', '&{label.collaborator}'],
    updateEnrolmentLabel: ['&{label.team_registration}'],
    updateTeamAction: ['&{label.team}'],
  },
  equalToEnglish: [
    'acceptedLabelShort',
    'adminRoleLabel',
    'backupLabelShort',
    'candidaciesLabel',
    'candidaciesTitle',
    'candidacyDetailPageLabel',
    'clientLabel',
    'collaboratorRoleLabel',
    'collaboratorSearchTitle',
    'compensationLabel',
    'costsTypePremium',
    'costsTypePremiumPlural',
    'customerLabel',
    'dialogCancelButtonLabel',
    'enrolmentsLabel',
    'enrolmentsTitle',
    'feeLabel',
    'freelanceLabel',
    'functionsLabel',
    'minLabel',
    'noLabel',
    'okAction',
    'organisationLabel',
    'pendingLabelShort',
    'profilePropertiesLabel',
    'projectLabel',
    'projectsLabel',
    'rejectedLabelShort',
    'subProjectLabel',
    'subProjectsLabel',
    'subprojectLabel',
    'supervisorLabel',
    'teamLabel',
  ],
  characterRules: spanishCharacterRules,
};
