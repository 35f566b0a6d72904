/**
 * The ways to reach a person: the contact card (a team's supervisor), the contact row (inside a
 * collaborator's view) and the circular contact buttons (the coordinator's screens). Every button hands its
 * address to the phone's mail, phone or messages app at once.
 */
import { StyleSheet, View } from 'react-native';

import type { SimpleContactData } from '../../api/models/SimpleContactData';
import { useTranslations } from '../../hooks/useTranslations';
import {
  callAddress,
  mailAddress,
  openContactAddress,
  textMessageAddress,
} from '../../utilities/contactAddresses';
import { CircleIconButton } from '../buttons/CircleIconButton';
import { CorvaneIconButton } from '../buttons/CorvaneIconButton';
import { css, kitColors } from '../theme/kitTheme';
import { NewInfoTile } from '../cards/NewInfoTile';
import { SimpleInfoLine } from '../cards/SimpleInfoLine';

export const contactGlyphs = {
  person: 0xf0a12,
  mail: 0xf01f0,
  call: 0xf03f2,
  textMessage: 0xf036a,
  circleCall: 0xf0df0,
} as const;

function given(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** The action of a button, or none (a disabled button) when the contact lacks the value. */
function action(value: string | null | undefined, address: (value: string) => string) {
  return given(value) ? () => openContactAddress(address(value)) : undefined;
}

export interface ContactButtonsProps {
  contact: SimpleContactData;
  /** Each button in a box of this width, when given. */
  buttonWidth?: number;
}

/** Mail, call and text message, spread evenly; the call dials the phone number, the text goes to the mobile one. */
export function ContactButtons({ contact, buttonWidth }: ContactButtonsProps) {
  const t = useTranslations();
  const buttons = [
    {
      key: 'ContactViewEmailButton',
      icon: contactGlyphs.mail,
      label: t.emailAddressLabel,
      onPressed: action(contact.email, mailAddress),
    },
    {
      key: 'ContactViewCallButton',
      icon: contactGlyphs.call,
      label: t.secondaryPhoneLabel,
      onPressed: action(contact.phone, callAddress),
    },
    {
      key: 'ContactViewTextSmsButton',
      icon: contactGlyphs.textMessage,
      label: t.mobilePhoneLabel,
      onPressed: action(contact.mobile, textMessageAddress),
    },
  ];
  return (
    <View style={styles.buttons}>
      {buttons.map((button) => (
        <View key={button.key} style={buttonWidth ? [styles.box, { width: buttonWidth }] : undefined}>
          <CorvaneIconButton
            testID={button.key}
            icon={button.icon}
            accessibilityLabel={button.label}
            onPressed={button.onPressed}
          />
        </View>
      ))}
    </View>
  );
}

/** The supervisor card: the name under its title, then the three buttons, in a thin grey frame. */
export function NewContactView({ contact }: { contact: SimpleContactData }) {
  const t = useTranslations();
  return (
    <View testID="NewContactView" style={styles.card}>
      {contact.name !== null ? (
        <NewInfoTile icon={contactGlyphs.person} label={t.managerLabel} value={contact.name} />
      ) : null}
      <ContactButtons contact={contact} />
    </View>
  );
}

/** A person's name and the three buttons, each in a box 75 wide. */
export function ContactView({ contact }: { contact: SimpleContactData }) {
  return (
    <View testID="ContactView">
      {contact.name !== null ? <SimpleInfoLine icon={contactGlyphs.person} text={contact.name} /> : null}
      <ContactButtons contact={contact} buttonWidth={75} />
    </View>
  );
}

/**
 * Text message and call (both to the mobile number) and mail as circles; a circle without its value is
 * left out. `edge` adds room before the first and after the last.
 */
export function CircleContactView({ contact, edge = false }: { contact: SimpleContactData; edge?: boolean }) {
  const t = useTranslations();
  const hasMobile = given(contact.mobile);
  const hasEmail = given(contact.email);
  return (
    <View testID="CircleContactView" style={[styles.circles, edge ? styles.edge : null]}>
      {hasMobile ? (
        <CircleIconButton
          testID="CircleContactView.text"
          icon={contactGlyphs.textMessage}
          accessibilityLabel={t.mobilePhoneLabel}
          onPressed={action(contact.mobile, textMessageAddress)}
        />
      ) : null}
      {hasMobile ? <View style={styles.circleGap} /> : null}
      {hasMobile ? (
        <CircleIconButton
          testID="CircleContactView.call"
          icon={contactGlyphs.circleCall}
          accessibilityLabel={t.mobilePhoneLabel}
          onPressed={action(contact.mobile, callAddress)}
        />
      ) : null}
      {hasEmail ? <View style={styles.circleGap} /> : null}
      {hasEmail ? (
        <CircleIconButton
          testID="CircleContactView.mail"
          icon={contactGlyphs.mail}
          accessibilityLabel={t.emailAddressLabel}
          onPressed={action(contact.email, mailAddress)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 0.5, borderColor: css(kitColors.labelGrey), borderRadius: 5, padding: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  box: { alignItems: 'center' },
  circles: { flexDirection: 'row', alignItems: 'center' },
  edge: { paddingLeft: 10, paddingRight: 20 },
  circleGap: { width: 10 },
});
