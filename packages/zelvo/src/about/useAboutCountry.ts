// The about page's country: "kg" at first, then the reverse-geocoded country of each position
// the device gives (the default centre first, then the located one). Only the reply to the
// latest request counts, so a slow reply for the default centre never overrides the real
// position; a failed lookup is logged and keeps the country as it was.
import { hooks } from '@zelvo/core';
import { useEffect, useState } from 'react';

import { type AboutCountry, aboutCountry } from './companyDetails';

export function useAboutCountry(): AboutCountry {
  const { latitude, longitude } = hooks.useGeoLocation();
  const [country, setCountry] = useState<AboutCountry>('kg');

  useEffect(() => {
    let current = true;
    hooks.reverseGeocodeCountry(latitude, longitude).then(
      (code) => {
        if (current) setCountry(aboutCountry(code));
      },
      (error: unknown) => hooks.logGeocoderFailure(error),
    );
    return () => {
      current = false;
    };
  }, [latitude, longitude]);

  return country;
}
