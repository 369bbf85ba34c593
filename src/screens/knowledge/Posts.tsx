import { useCallback, useRef } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { showFailureToast } from '@/api/failureToast';
import type { ReplyGroup } from '@/api/types';
import { Images } from '@/assets/images';
import { CustomImage } from '@/components';
import { fetchReachability } from '@/platform/network';
import { share } from '@/platform/share';
import { CaptureArea, type CaptureHandle } from '@/platform/viewCapture';
import { useOneTap } from '@/screens/catalogue/oneTap';
import { field } from '@/screens/catalogue/records';

import { WisdomStyle as styles } from './WisdomStyle';

/** The posts section: picture posts, each shared as the picture drawn on the screen. */
export function Posts({ postData }: { postData: ReplyGroup[] }) {
  // One capture handle per position in the list, set while its card is drawn.
  const captures = useRef<(CaptureHandle | null)[]>([]);
  // One share at a time: a double click would capture and share the picture twice.
  const oneTap = useOneTap();

  const shareImage = useCallback(async (position: number) => {
    const area = captures.current[position];
    if (!area) return;
    let url: string;
    try {
      url = await area.capture();
    } catch (failure) {
      if (__DEV__) console.warn('post capture failed', failure);
      // In the browser the capture needs the network (its code, the picture read anew): say so.
      const { connected } = await fetchReachability().catch(() => ({ connected: true }));
      if (!connected) await showFailureToast('Network error');
      return;
    }
    // Whatever the sheet answers (shared, dismissed, failed), nothing follows; taps wait for it.
    await share.open({ url, type: 'image/png' }).catch(() => undefined);
  }, []);

  if (postData.length === 0) return null;
  return (
    <View style={styles.categoryCardContainer} testID="wisdom-posts">
      {postData.map((post, index) => (
        <View
          key={`${field(post, 'id') ?? ''}-${index}`}
          style={styles.postContainer}
          testID={`post-card-${index}`}
        >
          <View style={styles.postLogoContainer}>
            <View style={styles.postIconContainer}>
              <Image source={Images.ImageIcon} style={styles.cardLogo} />
              <Text style={styles.iconText}>{field(post, 'info') ?? ''}</Text>
            </View>
            <Pressable
              onPress={() => oneTap(() => shareImage(index))}
              testID={`post-card-${index}-share`}
            >
              <Image source={Images.ShareIcon} style={styles.postShareIcon} />
            </Pressable>
          </View>
          <CaptureArea
            ref={(handle) => {
              captures.current[index] = handle;
            }}
            style={styles.postImageArea}
            testID={`post-card-${index}-capture`}
          >
            <CustomImage
              imageUrl={field(post, 'img')}
              isImageBackground={false}
              style={styles.postImage}
              testID={`post-card-${index}-picture`}
            />
          </CaptureArea>
        </View>
      ))}
    </View>
  );
}
