/*
 * Draws carousel cards in a horizontal list that snaps as it is swiped. Each card's nodes go
 * through the renderMessageComponents function it gets as a prop, together with the card and its
 * corner style, and a favourite button closes the card. The logo belongs to the first list entry,
 * so it scrolls away with that card.
 */
import React, { memo } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { FavoriteButton } from '../../../content/components/FavoriteButton';
import { R } from '../../../core/resources';
import { hp, wp } from '../../../core/resources/scale';
import { BubbleType, type CarouselItem } from '../../model';
import type { RenderMessageComponents } from '../content/contentTypes';
import { getBorderStyle } from './carouselRules';

export interface ChatCarouselViewProps {
  carouselList?: CarouselItem[];
  variables?: Record<string, string>;
  renderMessageComponents: RenderMessageComponents;
}

const CARD_WIDTH = wp(288);

/** A row of cards that the user swipes sideways, with the bot's logo before the first one. */
function ChatCarouselViewBase({ carouselList, variables, renderMessageComponents }: ChatCarouselViewProps) {
  // Anything but an array draws nothing; an empty array still mounts an empty list.
  if (!Array.isArray(carouselList)) return null;
  const renderItem = ({ item, index }: { item: CarouselItem; index: number }) => {
    // Depends on the card's place in the list. The card and its nodes get the same value, so a
    // thumbnail at the top can match the card's rounding.
    const corners = getBorderStyle(index, carouselList);
    // A null card or one without sections still gets a frame and a favourite button.
    const sections = Array.isArray(item?.sections) ? item.sections : [];
    const card = (
      <View style={[styles.card, corners]} testID="chat-carousel-card">
        {sections.map((node, position) => (
          <React.Fragment key={position}>
            {renderMessageComponents(node, 'outgoing', variables, BubbleType.Carousel, position, item, corners)}
          </React.Fragment>
        ))}
        <FavoriteButton uri={item?.uri ?? ''} favKey={item?.favKey} title={item?.title} subtitle={item?.subtitle} />
      </View>
    );
    if (index !== 0) return card;
    return (
      <View style={styles.firstEntry}>
        <Image source={R.images.kesso} style={styles.logo} testID="chat-carousel-logo" />
        {card}
      </View>
    );
  };
  return (
    <FlatList
      testID="chatCarouselView"
      horizontal
      data={carouselList}
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      snapToInterval={CARD_WIDTH}
      snapToAlignment="start"
      decelerationRate="fast"
      initialNumToRender={2}
    />
  );
}

/**
 * The shallow comparison only helps while the parent keeps the list, the variables and the render
 * function the same.
 */
export const ChatCarouselView = memo(ChatCarouselViewBase);

const styles = StyleSheet.create({
  firstEntry: { flexDirection: 'row', alignItems: 'flex-end' },
  logo: { width: 26, height: 26, marginEnd: 8, alignSelf: 'flex-end' },
  card: {
    borderWidth: 1,
    borderColor: R.colors.lightGrey,
    width: CARD_WIDTH,
    minHeight: hp(250),
    paddingHorizontal: wp(8),
    marginEnd: wp(8),
    overflow: 'hidden',
  },
});
