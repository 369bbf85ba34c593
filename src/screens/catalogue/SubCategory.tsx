/*
 * Shows one category as a scrolling list: the first group of the reply feeds the header and each
 * later group becomes a card. The page stays behind a plain back-only page while the query is
 * pending or when the reply holds no group. A tap passes through `oneTap` to `openGroup`, which
 * either starts the player at once or opens the audio list.
 */
import { useApiQuery } from '@/api/query';
import { useTranslation } from 'react-i18next';
import { ImageBackground, Pressable, ScrollView, View } from 'react-native';

import { getSubCategoryList } from '@/api';
import type { ReplyGroup } from '@/api/types';
import type { HomeTabScreenProps } from '@/app/routes';
import { Images } from '@/assets/images';
import { theme } from '@/theme';
import { getUserId } from '@/storage';

import { BackOnlyPage } from './BackOnlyPage';
import { CategoryCard } from './cards/CategoryCard';
import { SmallCategoryCard } from './cards/SmallCategoryCard';
import { NO_DURATION, NO_FREQUENCY } from './nextStep';
import { useOneTap } from './oneTap';
import { usePlayStart } from './playStart';
import { field, groupsOf } from './records';
import { SubCategoryHeader } from './SubCategoryHeader';
import { SubCategoryStyle as styles } from './SubCategoryStyle';

export function SubCategory({ route, navigation }: HomeTabScreenProps<'SubCategory'>) {
  const { t } = useTranslation();
  const categoryId = route.params?.categoryId ?? '';
  const acaoId = route.params?.acaoId ?? '';
  const play = usePlayStart();
  const oneTap = useOneTap();

  // `acaoId` is part of the key though the request does not send it, so one category opened under
  // two values gets two cache entries. A reply counts as fresh for two minutes.
  const { data: groups, isPending } = useApiQuery({
    queryKey: ['subcategoryList', categoryId, acaoId],
    queryFn: () => getSubCategoryList(categoryId, getUserId()),
    select: groupsOf,
    staleTime: 120000,
  });

  if (isPending) return <BackOnlyPage busy testID="subcategory-loading" />;
  // Undefined groups are not an empty list: they fall through to the page below, which then draws
  // a bare header and no cards.
  if (groups && groups.length === 0)
    return <BackOnlyPage busy={false} testID="subcategory-empty" />;

  // A large card with exactly one audio skips the list: "1" plays the group's `audioId`, while
  // "5", or a small card with "1", opens the list under the group's `id`.
  const openGroup = (group: ReplyGroup, small: boolean) => {
    if (!small && field(group, 'disponiveis') === '1') {
      play({ audioId: field(group, 'audioId') ?? '', freqId: NO_FREQUENCY, timeId: NO_DURATION });
      return;
    }
    navigation.navigate('AudioList', { audioId: field(group, 'id'), acaoId });
  };

  return (
    <View style={styles.container} testID="subcategory-screen">
      <ImageBackground
        source={Images.CardBackground}
        imageStyle={theme.backgroundPicture}
        style={styles.background}
        resizeMode="cover"
      >
        <ScrollView bounces={false} contentContainerStyle={styles.scrollContent}>
          <SubCategoryHeader headerContent={groups?.[0]} subCategory />
          {(groups ?? []).slice(1).map((group, index) => {
            // Both conditions must hold for the small card. The indexes here start after the
            // header, so card 0 is `groups[1]`.
            const small = acaoId === '1' && group.controle === 'categoriapequeno';
            const Card = small ? SmallCategoryCard : CategoryCard;
            const available = field(group, 'disponiveis');
            return (
              <Pressable
                key={`${field(group, 'id') ?? ''}-${index}`}
                testID={`subcategory-card-${index}`}
                onPress={() => oneTap(() => openGroup(group, small))}
              >
                <Card
                  cardImage={field(group, 'img')}
                  cardTitle={field(group, 'titulo')}
                  cardSubTitle={`${available ?? ''} ${t('cardCategoryAvailableAudios')}`}
                />
              </Pressable>
            );
          })}
        </ScrollView>
      </ImageBackground>
    </View>
  );
}
