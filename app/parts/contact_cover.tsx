import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { externalLinkProps } from '../../toolkit/link';
import { fixedText } from '../fixed_texts';
import { contactLinks } from '../models/contact_links';
import { launch } from '../platform/launcher';
import { useLook } from '../theme';
import { pictureRatio } from './fitted_picture';

const coverPicture = require('../../assets/backgrouforcontactusmap.png');
const logoPicture = require('../../assets/contactuslogo.png');

/** The cover's height and the profile circle's diameter; the circle's centre sits on the cover's edge. */
const coverHeight = 140;
const profileHeight = 144;
const logoRadius = 70.5;

/**
 * The contact page's head: the map cover, which opens the directions to the office, and the
 * logo's circle over its lower edge.
 */
export function ContactCover() {
  // The look's brand blue, as in the app bar: with more contrast asked for it is shaded too.
  const { language, look } = useLook();
  const brand = { backgroundColor: look.brand };
  return (
    <View style={styles.header}>
      <Pressable
        {...externalLinkProps(contactLinks.officeMap(), launch)}
        accessibilityLabel={fixedText('directions', language)}
        style={[styles.cover, brand]}
        testID="contact-cover"
      >
        <CoverPicture />
      </Pressable>
      {/* Only the circle itself stands over the cover; the rest of the cover stays tappable. */}
      <View style={styles.profileSlot} pointerEvents="box-none">
        <View style={[styles.profile, brand]} testID="contact-profile">
          <Image source={logoPicture} style={styles.logo} />
        </View>
      </View>
    </View>
  );
}

/** The cover picture at the cover's width, centred; what is taller than the cover is cut off. */
function CoverPicture() {
  const [width, setWidth] = useState(0);
  const ratio = pictureRatio(coverPicture);
  return (
    <View style={styles.coverPicture} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <Image
          source={coverPicture}
          style={ratio ? { width, height: width / ratio } : { width, height: coverHeight }}
          resizeMode="cover"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: coverHeight + profileHeight / 2 },
  cover: { height: coverHeight, overflow: 'hidden' },
  coverPicture: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  profileSlot: {
    position: 'absolute',
    top: coverHeight - profileHeight / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  profile: {
    width: profileHeight,
    height: profileHeight,
    borderRadius: profileHeight / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 2 * logoRadius, height: 2 * logoRadius, borderRadius: logoRadius },
});
