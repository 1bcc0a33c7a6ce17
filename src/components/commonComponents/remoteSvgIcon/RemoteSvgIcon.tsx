/*
 * Fetches SVG text over HTTP and draws it in a fixed 40 by 40 box. The text has to pass the status
 * check and the tag check before it reaches `xml`. While `xml` is null, as with no address, a
 * first fetch under way or a failed one, the spinner stands in for the picture.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { logger } from '../../../lib/logger';

const SIZE = 40;
const SPINNER_COLOUR = '#999';

function looksLikeSvg(text: string): boolean {
  // The character after `svg` must be white space or a closing bracket, so a longer tag name such
  // as `svgfoo` does not pass.
  return /<svg[\s>]/i.test(text);
}

async function fetchSvgText(uri: string): Promise<string> {
  const answer = await fetch(uri);
  // `fetch` resolves on a 404 or 500 too, so without this test an error body would be read as the
  // picture.
  if (!answer.ok) {
    throw new Error(`HTTP ${answer.status}`);
  }
  const text = await answer.text();
  if (!looksLikeSvg(text)) {
    throw new Error('The answer is not a vector picture');
  }
  return text;
}

/** Draws a vector picture fetched from `uri`; a spinner shows until it arrives. */
export default function RemoteSvgIcon({ uri }: { uri?: string }) {
  const [xml, setXml] = useState<string | null>(null);

  useEffect(() => {
    // Only the answer for the current address may change the picture.
    let current = true;
    if (!uri) {
      setXml(null);
      return;
    }
    fetchSvgText(uri).then(
      text => {
        if (current) {
          setXml(text);
        }
      },
      error => {
        logger.error('SVG fetch error:', error);
        if (current) {
          setXml(null);
        }
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);

  if (!xml) {
    return <ActivityIndicator testID="remote-svg-loading" size="small" color={SPINNER_COLOUR} />;
  }
  return (
    <SvgXml
      testID="remote-svg"
      xml={xml}
      width={SIZE}
      height={SIZE}
      onError={error => {
        logger.error('SVG fetch error:', error);
        setXml(null);
      }}
    />
  );
}
