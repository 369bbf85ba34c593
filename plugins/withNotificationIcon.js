// Android's small notification icon and its tint. Firebase Messaging's plugin points its
// defaults at @drawable/notification_icon and @color/notification_icon_color but creates neither;
// this plugin does, from the drawn icons (one per screen density, named by the density).
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

const DRAWABLE = 'notification_icon';
const COLOR = 'notification_icon_color';

module.exports = function withNotificationIcon(config, { icons, color }) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const source = path.resolve(mod.modRequest.projectRoot, icons);
      const res = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      const files = fs.readdirSync(source).filter((name) => name.endsWith('.png'));
      if (!files.length) throw new Error(`No notification icons in ${source}`);
      for (const file of files) {
        const folder = path.join(res, `drawable-${path.basename(file, '.png')}`);
        fs.mkdirSync(folder, { recursive: true });
        fs.copyFileSync(path.join(source, file), path.join(folder, `${DRAWABLE}.png`));
      }
      return mod;
    },
  ]);
  return withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: COLOR,
      value: color,
    });
    return mod;
  });
};
