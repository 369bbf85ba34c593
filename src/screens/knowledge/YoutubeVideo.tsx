import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { Images } from '@/assets/images';
import { CustomImage } from '@/components';
import { YoutubePlayer } from '@/platform/youtube';
import { theme } from '@/theme';

import { WisdomStyle as styles } from './WisdomStyle';

export type YoutubeVideoProps = {
  /** The poster picture's address. */
  videoImage: string | undefined;
  /** The YouTube video id (not the link); none when the link held no id. */
  videoLink: string | undefined;
  /** Height of the poster and of the player. */
  contentHeight: number;
  testID?: string;
};

/** A poster with a play button that turns, in place and for good, into the YouTube player. */
export function YoutubeVideo({
  videoImage,
  videoLink,
  contentHeight,
  testID = 'youtube-video',
}: YoutubeVideoProps) {
  const [playing, setPlaying] = useState(false);

  const playVideo = () => setPlaying(true);

  if (playing) {
    return (
      <View style={{ height: contentHeight }} testID={testID}>
        {/* A link without an id starts the player without one: it shows its own error. */}
        <YoutubePlayer
          videoId={videoLink ?? ''}
          height={contentHeight}
          play
          testID={`${testID}-player`}
        />
      </View>
    );
  }
  return (
    <View testID={testID}>
      <CustomImage
        imageUrl={videoImage}
        style={[styles.videoPoster, { height: contentHeight }]}
        imageStyle={theme.backgroundPicture}
        testID={`${testID}-poster`}
      >
        <Image
          source={Images.BgVideoImage}
          style={[styles.videoOverlay, { height: contentHeight }]}
          resizeMode="stretch"
        />
        <Pressable style={styles.playButton} onPress={playVideo} testID={`${testID}-play`}>
          <Image source={Images.PlayButton} style={styles.playButtonImage} />
        </Pressable>
      </CustomImage>
    </View>
  );
}
