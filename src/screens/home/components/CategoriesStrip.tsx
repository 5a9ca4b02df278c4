/*
 * Draws the home page's strip of categories at one fixed height, whatever state its view is in.
 * The view's kind picks the content: skeletons while loading, a message when empty, and otherwise
 * a scroller with a tile for each category. A tile gets its picture address from categoryPicture
 * and falls back to an icon. A tap travels back up through onCategoryTap with the category's id
 * and name, so the strip decides nothing about where it leads.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type AppLocalizations } from '../../../l10n';
import { type CategoryModel } from '../../../models';
import { palette, withOpacity } from '../../../theme/palette';
import { font } from '../../../theme/tokens';
import { AppImage } from '../../../widgets/AppImage';
import { Icon } from '../../../widgets/Icon';
import { pressedScales, PressScale } from '../../../widgets/PressScale';
import { type CategoriesView, categoryPicture } from '../home.logic';
import { StripMessage } from './StripMessage';
import { StripScroller, StripSkeletons } from './StripRow';

/**
 * The strip keeps this height in each state, so what lies below does not jump when loading ends. A
 * tile takes 118 - 8 = 110, which leaves room for the 4 of vertical padding above and below it.
 */
export const CATEGORIES_HEIGHT = 118;
const TILE_WIDTH = 92;
const GAP = 12;
/**
 * Given to the skeletons and the scroller alike, so that both are spaced the same way. Being a
 * module constant, it is also the same object on each render.
 */
const spacing = { gap: GAP, paddingVertical: 4 };
const SKELETONS = 5;
const RING_BLUE = '#2A6CB0';

type Props = {
  view: CategoriesView;
  imageBaseUrl: string;
  texts: AppLocalizations;
  onCategoryTap: (id: number, name: string) => void;
};

export function CategoriesStrip({ view, imageBaseUrl, texts, onCategoryTap }: Props) {
  return (
    <View style={styles.strip} testID={`home-categories-${view.kind}`}>
      {view.kind === 'loading' ? (
        <StripSkeletons count={SKELETONS} width={TILE_WIDTH} radius={22} spacing={spacing} />
      ) : view.kind === 'empty' ? (
        <StripMessage text={texts.noCategories} testID="home-categories-message" />
      ) : (
        <StripScroller spacing={spacing}>
          {view.categories.map((category) => (
            <CategoryTile
              key={`category-${category.id}`}
              category={category}
              imageBaseUrl={imageBaseUrl}
              onTap={onCategoryTap}
            />
          ))}
        </StripScroller>
      )}
    </View>
  );
}

/**
 * memo compares the props by identity, so a tile skips a redraw only while category, imageBaseUrl
 * and onTap stay the same references. That is why the strip passes onCategoryTap on as it is and
 * the tile binds the id and name itself; a new callback per render from the parent would undo the
 * saving.
 */
const CategoryTile = memo(function CategoryTile({
  category,
  imageBaseUrl,
  onTap,
}: {
  category: CategoryModel;
  imageBaseUrl: string;
  onTap: (id: number, name: string) => void;
}) {
  // Without a picture AppImage is not mounted at all. The same icon also stands in while a picture
  // loads and after it fails.
  const picture = categoryPicture(category, imageBaseUrl);
  return (
    <PressScale
      pressedScale={pressedScales.home}
      onTap={() => onTap(category.id, category.name)}
      namedByContent
      testID={`category-tile-${category.id}`}
      contentStyle={styles.tile}
    >
      <LinearGradient
        colors={[palette.accent, RING_BLUE]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.ring}
      >
        <View style={styles.picture}>
          {picture ? (
            <AppImage
              imageUrl={picture}
              alt=""
              fit="cover"
              placeholder={<IconPlaceholder />}
              errorView={<IconPlaceholder />}
            />
          ) : (
            <IconPlaceholder />
          )}
        </View>
      </LinearGradient>
      <Text numberOfLines={1} style={styles.name}>
        {category.name}
      </Text>
    </PressScale>
  );
});

/**
 * Stretches by flex to fill the picture circle, whose overflow: 'hidden' cuts it round.
 */
function IconPlaceholder() {
  return (
    <View style={styles.placeholder} testID="category-placeholder">
      <Icon name="category" size={22} color={withOpacity(palette.navy, 0.45)} />
    </View>
  );
}

/**
 * The ring is a gradient disc showing around the picture through its padding: 50 + 2 * 3 = 56
 * across, with a corner radius of 28. Change either number here and the circles stay concentric.
 */
const PICTURE = 50;
const RING = 3;

const styles = StyleSheet.create({
  strip: { height: CATEGORIES_HEIGHT },
  tile: {
    width: TILE_WIDTH,
    height: CATEGORIES_HEIGHT - 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 6,
    borderRadius: 22,
    backgroundColor: palette.white,
    boxShadow: `0 4px 12px ${withOpacity(palette.navy, 0.06)}`,
  },
  ring: {
    width: PICTURE + 2 * RING,
    height: PICTURE + 2 * RING,
    borderRadius: (PICTURE + 2 * RING) / 2,
    padding: RING,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.pageBackground,
  },
  name: { ...font('sm', 'bold'), color: palette.navy, textAlign: 'center', alignSelf: 'stretch' },
});
