import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/images';

/** Publication icon keys of the server, each with its picture. */
export const responseImageMapping: Readonly<Record<string, ImageSourcePropType>> = {
  publicacao_audio: Images.AudioImageIcon,
  publicacao_video: Images.VideoImageIcon,
  publicacao_info: Images.BlogImageIcon,
  publicacao_comunidade: Images.CommunityImageIcon,
  publicacao_link_externo: Images.LinkImageIcon,
  publicacao_imagem: Images.ImgImageIcon,
  publicacao_live: Images.LiveImageIcon,
  publicacao_compartilhar: Images.UploadImageIcon,
};

/** The picture of an icon key: an exact, case-sensitive match, nothing for any other key. */
export function publicationIcon(key: string | null | undefined): ImageSourcePropType | undefined {
  // Own keys only: "constructor" or "toString" from the server are no icons.
  return typeof key === 'string' && Object.hasOwn(responseImageMapping, key)
    ? responseImageMapping[key]
    : undefined;
}
