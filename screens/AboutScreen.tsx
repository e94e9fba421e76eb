import { ExternalLink } from 'lucide-react-native';
import { Linking, ScrollView, StyleSheet } from 'react-native';

import { ABOUT_LINKS, identity, SUITE } from '../app/identity';
import { OPEN_PAGE_LINE } from './openPage';
import {
  Body,
  colors,
  Group,
  Header,
  Heading,
  Row,
  Screen,
  SectionTitle,
  spacing,
} from '../app/ui';

export interface AboutScreenProps {
  onBack: () => void;
  /** True where alarms ring only while a page of the app is open (a browser's engine). */
  ringsOnlyWhileOpen?: boolean;
}

const SUITE_APPS = SUITE.apps.join(' · ');

// The list of apps wraps: cut on one line, it would lose its last names even on a wide screen.
const SUITE_LINES = 3;

const CREDIT = `Designed and engineered by ${SUITE.maker}.`;

const PITCH = `${identity.displayName} rings reliably on cheap Android phones, with schedules that fit shift work and a built-in safety net when you oversleep. Alarms stay on this device unless an automation you wrote sends something out.`;

/** Asks the system to open a web address; a refusal changes nothing and is not reported. */
function openLink(url: string): void {
  try {
    Promise.resolve(Linking.openURL(url)).catch(() => undefined);
  } catch {
    // Nothing can open web addresses here.
  }
}

/** What Orvane is, the apps of its suite, and links to the suite's and the maker's pages. */
export function AboutScreen({ onBack, ringsOnlyWhileOpen = false }: AboutScreenProps) {
  return (
    <Screen>
      <Header
        title={`About ${identity.displayName}`}
        subtitle={`Part of ${SUITE.name}`}
        onBack={onBack}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Heading style={styles.heading}>Wake up. Stay accountable.</Heading>
        <Body muted style={styles.pitch}>
          {PITCH}
        </Body>
        {ringsOnlyWhileOpen ? (
          <Body muted style={styles.pitch}>
            {OPEN_PAGE_LINE}
          </Body>
        ) : null}
        <SectionTitle>{`The ${SUITE.name} suite`}</SectionTitle>
        <Group>
          <Row
            title={SUITE_APPS}
            titleLines={SUITE_LINES}
            subtitle={CREDIT}
            subtitleLines={2}
            accessibilityLabel={`${SUITE_APPS}. ${CREDIT}`}
          />
          {ABOUT_LINKS.map(({ label, url }) => (
            <Row
              key={url}
              title={label}
              titleColor={colors.primary}
              divider
              tight
              accessibilityLabel={label}
              right={<ExternalLink size={20} color={colors.primary} />}
              onPress={() => openLink(url)}
            />
          ))}
        </Group>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  heading: { marginTop: spacing.md, paddingHorizontal: spacing.xs },
  pitch: { marginTop: spacing.sm, paddingHorizontal: spacing.xs },
});
