/*
 * Draws the detail page of one experience, found in the catalogue by the slug from the route. The
 * record's texts are picked for the current language, and the helpers in experienceDetail turn it
 * into the caption, the facts, the share address and the photo credit. Blocks for the description,
 * the map and the tips drop out when their data is missing, so a sparse record gives a shorter
 * page. The page holds a clipped first paragraph, while the whole description sits in a sheet
 * opened through a ref. The bottom bar leads on to booking with the same slug.
 */
import { useLocalSearchParams, useRouter } from "expo-router";
import { useRef } from "react";
import { StyleSheet, View } from "react-native";

import { useContent } from "../../core/catalogue/ContentProvider";
import { useI18n } from "../../core/i18n/I18n";
import { bookLink } from "../../core/links";
import { ActionBar } from "../../core/ui/ActionBar";
import { AskTeamButton } from "../../core/ui/AskTeamButton";
import { Sheet, type SheetHandle } from "../../core/ui/Sheet";
import { Text } from "../../core/ui/Text";
import { colors, space } from "../../core/ui/tokens";
import { Bullets } from "../details/Bullets";
import { DetailBlock } from "../details/DetailBlock";
import { DetailScaffold } from "../details/DetailScaffold";
import { IconFacts } from "../details/IconFacts";
import { mapPoint } from "../details/mapPoint";
import { Missing } from "../details/Missing";
import { OutlinedButton } from "../details/OutlinedButton";
import { routeParam } from "../details/routeParam";
import { StillMap } from "../details/StillMap";
import { experienceCaption, experienceCity, experienceFacts, experienceShareUrl, photoAuthor } from "./experienceDetail";

export default function ExperienceScreen() {
  const slug = routeParam(useLocalSearchParams<{ slug: string }>().slug);
  const { content } = useContent();
  const i18n = useI18n();
  const { t, pick, locale } = i18n;
  const router = useRouter();
  // The sheet is opened through this handle, so opening it sets no state in the screen. The handle
  // is null until the sheet has mounted, hence the optional call in the button's handler.
  const sheet = useRef<SheetHandle>(null);

  // The lookup runs on each render against the current content, so a refresh that drops the entry
  // turns an open page into the Missing view.
  const experience = content.experiences.find((entry) => entry.slug === slug);
  // Hooks belong above this return: React needs the same hooks in the same order on each render,
  // and the entry may come or go between two renders.
  if (!experience) return <Missing />;

  const name = pick(experience.name);
  const paragraphs = pick(experience.description);
  const tips = pick(experience.tips);
  // Null unless both coordinates are usable numbers, and the map block is then left out. A
  // latitude of 33.5 with a null longitude gives no map.
  const point = mapPoint(experience.slug, experience);
  const author = photoAuthor(experience.photo);

  // The sheet repeats the first paragraph, since the page cuts it at six lines. Paragraphs can be
  // keyed by index because they hold no state of their own.
  return (
    <DetailScaffold
      testID="experience-screen"
      photos={experience.photo ? [experience.photo] : []}
      title={name}
      save={{ kind: "experience", id: experience.slug }}
      shareUrl={experienceShareUrl(experience, locale)}
      bottomBar={
        <ActionBar
          testID="request-experience"
          title={t("experiencePage.addToTrip")}
          subtitle={t("tourPage.noPaymentNow")}
          action={t("experiencePage.request")}
          onAction={() => router.push(bookLink("experience", experience.slug))}
        />
      }
    >
      <View style={styles.intro}>
        <Text variant="caption" color={colors.brand700}>
          {experienceCaption(experience, content, pick)}
        </Text>
        <Text variant="title" weight="bold" accessibilityRole="header">
          {name}
        </Text>
        <Text variant="callout" color={colors.inkSoft}>
          {pick(experience.summary)}
        </Text>
      </View>

      <DetailBlock first>
        <IconFacts facts={experienceFacts(experience, experienceCity(experience, content.cities, pick), i18n)} />
      </DetailBlock>

      {paragraphs.length > 0 ? (
        <DetailBlock title={t("experiencePage.about")}>
          <Text variant="body" numberOfLines={6}>
            {paragraphs[0]}
          </Text>
          <OutlinedButton testID="experience-more" label={t("experiencePage.readMore")} onPress={() => sheet.current?.present()} />
        </DetailBlock>
      ) : null}

      {point ? (
        <DetailBlock title={t("experiencePage.where")}>
          <StillMap points={[point]} height={180} line={false} />
        </DetailBlock>
      ) : null}

      {tips.length > 0 ? (
        <DetailBlock title={t("experiences.tips")}>
          <Bullets items={tips} />
        </DetailBlock>
      ) : null}

      <DetailBlock>
        <Text variant="headline">{t("common.questionsTitle")}</Text>
        <AskTeamButton about={name} />
        {experience.photo && author ? (
          <Text variant="caption" color={colors.inkSoft}>
            {t("common.photos", { credits: author })}
          </Text>
        ) : null}
      </DetailBlock>

      <Sheet ref={sheet} title={name}>
        <View testID="experience-sheet" style={styles.paragraphs}>
          {paragraphs.map((paragraph, index) => (
            <Text key={index} variant="body">
              {paragraph}
            </Text>
          ))}
        </View>
      </Sheet>
    </DetailScaffold>
  );
}

const styles = StyleSheet.create({
  intro: { gap: space.xs, marginBottom: space.lg },
  paragraphs: { gap: space.md },
});
