// The Chinese (Hong Kong) catalog as its description gives it, written out by hand: never derived from
// the catalog module, so that the conformance test compares two independent statements of the same texts.
import { appKeys } from './appKeys';
import type { CatalogFixture, CharacterRule } from './CatalogFixture';

// Characters of the simplified script that traditional writing never uses (its forms: 個 們 這 時 …).
const simplifiedOnly = [
  ...'个们这时间设请说动对会为发过还进来关开无从认让该选择项输删编辑报账网络页码数务员录状态确线电话邮图经历现样问题没给门东车当么记运队应与单览机场实际处检证',
];

/**
 * A piece of pattern source, not a finished expression, hence the doubled backslash. It works only
 * in a RegExp built with the `u` flag; without it `\p` means a plain letter p and no Chinese
 * character would match. Full-width marks such as 。 and ， do not belong to the Han script, so the
 * rules built on this piece do not take them for Chinese characters.
 */
const han = '\\p{Script=Han}';
/**
 * Matches one whole placeholder up to its first closing brace, with a small or capital l and with
 * an ASCII or full-width ampersand, for example `&{label.team}` and `&{Label.team}`. The braces
 * are escaped because under the `u` flag a bare one is a syntax error. There is no alternation at
 * its top level, so it can be put before or after a blank without a group around it.
 */
const placeholder = '[&＆]\\{[Ll]abel\\.[^}]*\\}';
/**
 * Catches an ASCII mark only when it touches a Chinese character on either side: 請重試, with an
 * ASCII comma matches. The dots in 99.99.99-999-99 stand between digits and pass, and so does a
 * mark that touches only a placeholder's brace. Without the `g` flag `test` keeps no position
 * between calls, so this one object can serve text after text.
 */
const asciiMarkBesideHan = new RegExp(`${han}[,.?!:;()]|[,.?!:;()]${han}`, 'u');
/**
 * The first alternative finds the blank in 接受 &{label.team_application}, the second the one in
 * &{Label.collaborator} 評估. Only the ordinary space counts, not a line break. The blank after a
 * sentence end counts as well, so a text whose second sentence opens with a placeholder would
 * match too.
 */
const blankBesidePlaceholder = new RegExp(` ${placeholder}|${placeholder} `, 'u');
// A sample argument stands between « and », so a blank beside an argument is caught as well.
const blankBetweenHanAndLatin = new RegExp(`${han} [A-Za-z0-9«]|[A-Za-z0-9»] ${han}`, 'u');

/** The two texts with a blank next to their placeholder. */
export const blankBesidePlaceholderKeys: readonly string[] = [
  'acceptCandidacyButtonLabel',
  'collaboratorEvaluationLabel',
];
/**
 * The keys whose texts may say 你. The list only permits the word; what holds the wording itself is
 * the `quoted` table below, which spells out all three texts, such as 你已錯過值機時間. A change to the
 * form of address in one of them therefore touches both places.
 */
const plainYouKeys: readonly string[] = [
  'lateForCheckinMessage',
  'startShiftInMessage',
  'youDidNotEvaluateMessage',
];

/**
 * Used in two ways: as a set of single characters to look a mark up in, and as part of `closing`,
 * so that of several marks in a row only the last is measured. With ！？ the ！ is skipped because ？
 * follows it. ASCII marks are left out, and an ellipsis does not end a sentence here.
 */
const sentenceEnd = '。！？';
// What may follow a sentence end without a blank: the end of a line, another mark, a closing quote or
// parenthesis, an ellipsis.
const closing = `\n${sentenceEnd}”」）…`;

/** Whether each inner sentence end is followed by the given number of blanks and then the next sentence. */
function blanksAfterInnerSentenceEnds(text: string, blanks: number): boolean {
  // The loop stops one short of the end, so a mark that closes the text is never taken for an
  // inner one. If it went to the last character, the next one would be undefined, the count of
  // blanks 0, and a text ending in 。 would fail whenever one blank is asked for. An empty text or
  // a single character never enters the loop.
  for (let index = 0; index < text.length - 1; index += 1) {
    // Two cases need no measuring: a character that ends no sentence, and an end followed directly
    // by a character in `closing`. In 才能送達。\n一封郵件都未收到？ the 。 is skipped because a line break
    // follows, and the ？ is out of the loop's reach, so that text passes whatever number is asked
    // for.
    if (!sentenceEnd.includes(text[index]) || closing.includes(text[index + 1])) continue;
    // The count starts afresh for each sentence end, so every gap is judged by itself and a wide
    // one cannot make up for a missing one.
    let run = 0;
    // Only ordinary spaces are counted. In 無法登出。 請稍後再試 the character after 。 is a blank and the
    // one after that is 請, so the run is 1. Past the end of the text the index gives undefined,
    // which is no blank, so the loop stops there too.
    while (text[index + 1 + run] === ' ') run += 1;
    // The number has to be met exactly, not merely reached: when one blank is asked for, none and
    // two both fail, and when 0 is asked for, a single blank fails. The first gap that differs
    // settles the answer for the whole text.
    if (run !== blanks) return false;
  }
  // Also the answer for a text without any inner sentence end, such as 設定, so one-sentence texts
  // pass for every number of blanks.
  return true;
}

/**
 * Each `allows` returns true when the text keeps the rule; those with exceptions also look at the
 * key. Six of the eight set `everyText`, the first and the last do not. The first could not hold
 * for all texts of this catalog: OK, ICE and &{Label.client} contain no Chinese character, so it
 * returns false for them.
 */
export const chineseCharacterRules: readonly CharacterRule[] = [
  { name: 'Chinese text', allows: (text) => new RegExp(han, 'u').test(text) },
  {
    name: 'traditional characters only',
    // One listed character anywhere in the text is enough to fail it. The check reaches as far as
    // the list does, and a character that traditional writing shares must stay out of the list, or
    // correct texts would fail.
    allows: (text) => !simplifiedOnly.some((character) => text.includes(character)),
    everyText: true,
  },
  { name: 'full-width punctuation', allows: (text) => !asciiMarkBesideHan.test(text), everyText: true },
  {
    name: 'no blank beside a placeholder',
    // The key is looked at first, so the two excepted texts are not tested for this blank at all,
    // wherever it stands. Every other text fails on a single blank on either side of any
    // placeholder.
    allows: (text, key) => blankBesidePlaceholderKeys.includes(key) || !blankBesidePlaceholder.test(text),
    everyText: true,
  },
  {
    name: 'no blank between Chinese and Latin letters or digits',
    // BIC編碼 passes, while the same text with a blank before 編 would fail through the second
    // alternative. The blank after 。 does not count, since 。 is not a Han character, so this rule
    // and the one on sentence ends do not contradict each other. A placeholder ends in a brace,
    // which is neither letter nor digit, so blanks beside it are left to the rule above.
    allows: (text) => !blankBetweenHanAndLatin.test(text),
    everyText: true,
  },
  {
    name: '您, and 你 only where it has always stood',
    // 您 and 你 are separate characters, so a text with 您 does not trip the search. The rule forbids
    // 你 but does not demand 您: a text that addresses nobody passes.
    allows: (text, key) => plainYouKeys.includes(key) || !text.includes('你'),
    everyText: true,
  },
  {
    name: 'no closing full stop on a label',
    // The key must end in exactly `Label`, so `acceptedLabelShort` and `loginAction` are not bound
    // by it. Only a final 。 is refused: `resentCodeTitleLabel` has a 。 inside and closes with ？,
    // and passes.
    allows: (text, key) => !key.endsWith('Label') || !text.endsWith('。'),
    everyText: true,
  },
  {
    name: 'one blank after an inner sentence end',
    // Two keys have a number of their own, 2 and 0, and all others must have 1. `thankMessage` has
    // two inner ends with one blank after each and passes. `endOfShiftMessage` shows why the rule
    // cannot bind every text: its argument follows 您好！ directly, which gives 0 blanks where 1 is
    // expected, so the result is false.
    allows: (text, key) =>
      blanksAfterInnerSentenceEnds(
        text,
        key === 'offlineGeneralErrorMessage' ? 2 : key === 'invalidCheckinLocationMessage' ? 0 : 1,
      ),
  },
];

/**
 * The hand-written counts can be checked against the tables. The 32 `messages` and the one plural
 * make the 33 functions, and with 695 fixed texts the 728 entries. `placeholders` lists 84 fixed
 * texts with 92 placeholders; nine message templates hold one each, which gives 93 texts and 101
 * placeholders. An entry added or removed in one table therefore has to be carried into the
 * counts. Repeats are listed as often as they occur, as in `thisAndFollowingTeamsRepetitionLabel`.
 */
export const zhHkFixture: CatalogFixture = {
  catalog: 'zh_HK',
  localeName: 'zh_HK',
  counts: { entries: 728, fixedTexts: 695, functions: 33, textsWithPlaceholders: 93, placeholders: 101 },
  keys: appKeys,
  messages: {
    acceptCandidacyForCollaboratorLabel: {
      args: [{ name: 'name', kind: 'text' }],
      template: '確認接受<name>的&{label.team_application}',
    },
    addUnplannedCostMessage: {
      args: [{ name: 'costType', kind: 'text' }],
      template: '添加計劃外的<costType>',
    },
    adminRemarkEnrolmentLabel: {
      args: [{ name: 'name', kind: 'text' }],
      template: '<name>的管理員備註',
    },
    alreadyCheckedoutMessage: {
      args: [{ name: 'name', kind: 'text' }],
      template: '<name>已辦理出境手續',
    },
    alsoCancelCollaboratorEnrolmentMessage: {
      args: [{ name: 'name', kind: 'text' }],
      template: '還要取消<name>的&{label.team_registration}嗎？',
    },
    cancelCollaboratorEnrolmentLabel: {
      args: [{ name: 'name', kind: 'text' }],
      template: '取消<name>的&{label.team_registration}',
    },
    cannotLaunchAppMessage: {
      args: [{ name: 'appName', kind: 'text' }],
      template: '無法啟動<appName>。 請確保在您的設備上已安裝了此手機應用程式。',
    },
    collaboratorAgeLabel: {
      args: [{ name: 'age', kind: 'integer' }],
      template: '<age>歲',
    },
    collaboratorAgendaLabel: {
      args: [{ name: 'name', kind: 'text' }],
      template: '<name>的性別',
    },
    defaultInviteFriendMessage: {
      args: [
        { name: 'organisation', kind: 'text' },
        { name: 'link', kind: 'text' },
      ],
      template:
        '您好，\n\n誠邀您加入<organisation>的工作/就業網絡；在這裡，您可以尋找新的工作機會，還可以管理自己的時間。\n\n期待您的加入！\n<link>',
    },
    documentCountLabel: {
      args: [{ name: 'count', kind: 'integer' }],
      template: '您有<count>個文件',
    },
    endOfShiftMessage: {
      args: [
        { name: 'organisation', kind: 'text' },
        { name: 'team', kind: 'text' },
      ],
      template: '您好！<organisation>的&{label.collaborator}，請記得在班次結束時提取行李！',
    },
    endOfShiftNoCheckinMessage: {
      args: [
        { name: 'organisation', kind: 'text' },
        { name: 'team', kind: 'text' },
      ],
      template: '<organisation>的&{label.collaborator}您好，<team>的班次已結束。',
    },
    extraConfirmCheckoutMessage: {
      args: [{ name: 'name', kind: 'text' }],
      template: '<name>，您確定要辦理出境手續嗎？',
    },
    markAsAbsentSuccessMessage: {
      args: [{ name: 'name', kind: 'text' }],
      template: '<name>已成功標記為“缺勤”',
    },
    markAsAbsentWithNameLabel: {
      args: [{ name: 'name', kind: 'text' }],
      template: '將<name>標記為缺勤',
    },
    missingPiecesOfEvidenceLabel: {
      args: [{ name: 'count', kind: 'integer' }],
      template: '您缺少<count>個證據',
    },
    moveCollaboratorEnrolmentLabel: {
      args: [{ name: 'name', kind: 'text' }],
      template: '移動<name>的&{label.team_registration}',
    },
    moveCollaboratorLabel: {
      args: [{ name: 'name', kind: 'text' }],
      template: '移動<name>',
    },
    nextXAvailabilitiesLabel: {
      args: [{ name: 'count', kind: 'text' }],
      template: '影響這個和下一個<count>可用時間',
    },
    piecesOfEvidenceLabel: {
      args: [{ name: 'count', kind: 'integer' }],
      template: '請添加<count>個證據',
    },
    rejectCandidacyForCollaboratorLabel: {
      args: [{ name: 'name', kind: 'text' }],
      template: '拒絕<name>的&{label.team_application}',
    },
    replaceEnrolmentLabel: {
      args: [{ name: 'name', kind: 'text' }],
      template: '取代<name>',
    },
    replacementConfirmMessageWithName: {
      args: [
        { name: 'name', kind: 'text' },
        { name: 'replacementName', kind: 'text' },
      ],
      template: '您即將把<name>替換為<replacementName>',
    },
    replacementSuccessMessageWithName: {
      args: [
        { name: 'name', kind: 'text' },
        { name: 'replacementName', kind: 'text' },
      ],
      template: '<name>已成功替換為<replacementName>',
    },
    selectAReplacementWithNameLabel: {
      args: [{ name: 'name', kind: 'text' }],
      template: '選擇<name>的替代者',
    },
    startOfCheckinMessage: {
      args: [
        { name: 'startTime', kind: 'text' },
        { name: 'endTime', kind: 'text' },
      ],
      template: '現在可以在<startTime>至<endTime>之間辦理值機',
    },
    startOfShiftHourRegistrationMessage: {
      args: [
        { name: 'organisation', kind: 'text' },
        { name: 'team', kind: 'text' },
      ],
      template: '<organisation>的&{label.collaborator}您好，<team>的輪班現在開始。 不要忘記登記您的時間！',
    },
    startOfShiftNoCheckinMessage: {
      args: [
        { name: 'organisation', kind: 'text' },
        { name: 'team', kind: 'text' },
      ],
      template: '<organisation>的&{label.collaborator}您好，<team>的輪班現在開始。',
    },
    successfulRegistrationMessage: {
      args: [{ name: 'organisation', kind: 'text' }],
      template: '感謝您對<organisation>的關注。 我們已經收到您的申請，會盡快聯繫您。',
    },
    thankMessage: {
      args: [{ name: 'organisation', kind: 'text' }],
      template: '感謝您的付出。 我們期待著在不久的將來再次與您合作。 祝一切順利！',
    },
    unplannedCostSuccessMessage: {
      args: [{ name: 'costType', kind: 'text' }],
      template: '添加了計劃外的<costType>',
    },
  },
  plurals: { memberLabel: { 0: '成員', 1: '成員', 2: '成員', 5: '成員' } },
  quoted: {
    // script and register
    settingsLabel: '設定',
    accountLabel: '賬戶',
    workedHoursLabel: '工作時間',
    bicCodeLabel: 'BIC編碼',
    smsCampaignsLabel: 'SMS活動',
    openGoogleMapsAction: '打開Google地圖',
    enterWorkedHoursMessage: '請手動輸入您的工作時間',
    lateForCheckinMessage: '你已錯過值機時間',
    startShiftInMessage: '你可以在____開始你的班次',
    youDidNotEvaluateMessage: '你尚未評價本班次',
    helloLabel: '您好',
    fillUpAvailabilityLabel: '請輸入您的空閒時間',
    hoursReportedSuccessMessage: '您的時間已上報成功！',
    // punctuation and spacing
    notificationTypeMessage: '請選擇您的交通工具，方便我們更準確地通知您：',
    busLabel: '街道（第二行）',
    noConnectionError: '您看似離線了，請重試……',
    generalServerErrorMessage: '我們無法處理您的請求，請稍後再試。 如果問題仍然存在，請立即嘗試使用該網站。',
    activeTeamsLabel: '活躍的&{label.teams}',
    acceptCandidacyButtonLabel: '接受 &{label.team_application}',
    collaboratorEvaluationLabel: '&{Label.collaborator} 評估',
    // the vocabulary, where the word is the whole text
    shiftLabel: '班次',
    startEnrolmentButton: '加入',
    invitationsTitle: '邀請',
    availabilitiesListLabel: '可用時間',
    avaialibilityTypeLabel: '空閒類型',
    checkinLabel: '值機',
    checkoutLabel: '登出',
    menuLogoutAction: '登出',
    adminRoleLabel: '管理員',
    supervisorLabel: '主管',
    managerLabel: '主管',
    volunteerLabel: '志願者',
    costsEvidenceLabel: '證據',
    costsTypePremium: '額外費用',
    countersPageTitleLabel: '我的獎勵',
    planningLabel: '計劃',
    absenceLabel: '缺勤',
    absentLabel: '缺勤',
    replacementLabel: '替換',
    replacementsLabel: '替班',
    replaceAction: '取代',
    jobOfferApplyPageLabel: '工作機會',
    mainNavigationJobsLabel: '職位',
    mainNavigationAgendaLabel: '行程',
    evaluationLabel: '評估',
    evaluateAction: '評估',
    loginAction: '登入',
    codeLabel: '密碼',
    loginPassword: '密碼',
    // placeholders
    capacityLabel: '&{Label.collaborators}的數量',
    unconfirmedEnrolmentMessage: '&{Label.collaborator}尚未確認&{label.team_registration}',
    dailyCompensationLabel: '每日報酬',
    hourlyCompensationLabel: '時薪',
    specialDayCompensationLabel: '特殊日子補償',
    specialHourCompensationLabel: '特殊時薪',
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
    // short forms
    acceptedLabelShort: 'A',
    backupLabelShort: 'B',
    rejectedLabelShort: 'R',
    pendingLabelShort: 'WFR',
    iceShortLabel: 'ICE',
    okAction: 'OK',
    // numbers
    activeFilterMessage: '有2個活動篩選項',
    confirmStopHintMessage: '專家提示：按住停止按鈕3秒鐘，即可暫停您的班次並避免此彈出窗口。',
    earlyCheckoutErrorMessage: '值機後的前2分鐘內無法登出。 請稍後再試',
    numberOfRepeatsInvalidError: '重複可用性至少需要重複1次，最多重複500次',
    nextTeamsSubtitle: '&{Label.teams}在未來24小時內',
    previousTeamsSubtitle: '&{Label.teams}在過去的24小時內',
    noFutureTeamsFoundMessage: '在接下來的12小時內找不到&{label.teams}',
    noPastTeamsFoundMessage: '在過去結果的12小時內找不到&{label.teams}',
    recentPastPeriodLabel: '過去1個月',
    numberHelperText: '示例：42',
    nationalRegistrationNumberHelperText: '例如：99.99.99-999-99',
    nearFuturePeriodLabel: '未來一個月',
    // underscores, line breaks, signs
    approvedByLabel: '批准自____',
    availabilitiesApprovalMessage: '您的請求將被___批准',
    lateForLabel: '____遲到',
    profileOfLabel: '____的個人資料',
    thisAndFollowingNTeamsRepetitionLabel: '在此&{label.team}和以下___&{label.teams}中',
    resentCodeTitleLabel: '電子郵件可能需要一段時間才能送達。\n一封郵件都未收到？',
    percentFilledLabel: '%已滿',
    workEnvironmentUrlLabel: 'URL工作環境*',
    noAbsenceReasonsMessage:
      '找不到缺勤原因。 您可以通過“設定”->“註冊工作時間”->“缺勤原因”來進行配置。 您也可以確認缺勤，無需備註原因。',
    availabilitiesRepeatNextXTimesLabel: '下x次',
    forXTimesLabel: 'X次',
    howUrlLooksLabel: 'URL是什麼樣的？',
    howUrlLooksSubText: 'URL是什麼樣的？',
  },
  patterns: {
    // the vocabulary, where the word stands in a longer text
    activeTeamsCardLabel: /隊伍/,
    pendingApplicationTitle: /申請/,
    confirmStopMessage: /輪班/,
    myCostsPageTitle: /費用/,
    relevantCountersLabel: /櫃檯/,
    switchWorkEnvironmentsLabel: /工作環境/,
    reportHoursPageTitle: /上報/,
    vacanciesIsEmpty: /職缺/,
    languageSubLabel: /設置/,
    previousAccountsLabel: /帳戶/,
    switchApplicationsLabel: /手機應用程式/,
    // the success messages end with their success
    absenceReportedSuccessMessage: /成功！$/,
    costReportedSuccessMessage: /成功！$/,
    inviteAFriendConfirmMessage: /成功！$/,
    // two sentences: the URL cannot be reached; a tip on the two web schemes, each in quotes
    invalidCertificateErrorMessage: /^[^。]*URL[^。]*。 提示：[^“]*“ https：\/\/”[^“]*“ http：\/\/”/,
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
    capacityLabel: ['&{Label.collaborators}'],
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
    fullTeamMessage: ['&{label.team}'],
    functionsLabel: ['&{Label.functions}'],
    globalTeamsFilterLabel: ['&{label.teams}'],
    manageTeamSettingsInfoMessage: ['&{label.team}'],
    moveEnrolmentLabel: ['&{label.team_registration}'],
    newEnrolmentLabel: ['&{label.team_registration}'],
    newEnrolmentSubLabel: ['&{label.collaborator}', '&{label.team_registration}'],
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
      '&{label.teams}',
      '&{Label.team_applications}',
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
    specialTeamCompensationLabel: ['&{label.team}'],
    startCandidacyButton: ['&{label.team_application}'],
    subProjectLabel: ['&{Label.cluster}'],
    subProjectsLabel: ['&{Label.clusters}'],
    subprojectLabel: ['&{Label.cluster}'],
    teamCompensationLabel: ['&{label.team}'],
    teamInfoLabel: ['&{Label.team}'],
    teamLabel: ['&{Label.team}'],
    teamMembersLabel: ['&{Label.team}'],
    teamMembersSubTextLabel: ['&{label.team}'],
    thisAndFollowingNTeamsRepetitionLabel: ['&{label.team}', '&{label.teams}'],
    thisAndFollowingTeamsRepetitionLabel: ['&{label.teams}', '&{label.teams}'],
    unconfirmedEnrolmentMessage: ['&{Label.collaborator}', '&{label.team_registration}'],
    updateEnrolmentLabel: ['&{label.team_registration}'],
    updateTeamAction: ['&{label.team}'],
  },
  equalToEnglish: [
    'acceptedLabelShort',
    'backupLabelShort',
    'candidaciesLabel',
    'candidaciesTitle',
    'candidacyDetailPageLabel',
    'clientLabel',
    'collaboratorRoleLabel',
    'collaboratorSearchTitle',
    'compensationLabel',
    'customerLabel',
    'enrolmentsLabel',
    'enrolmentsTitle',
    'feeLabel',
    'functionsLabel',
    'iceShortLabel',
    'organisationLabel',
    'pendingLabelShort',
    'profilePropertiesLabel',
    'projectLabel',
    'projectsLabel',
    'rejectedLabelShort',
    'subProjectLabel',
    'subProjectsLabel',
    'subprojectLabel',
    'teamLabel',
  ],
  characterRules: chineseCharacterRules,
};
