package com.facebook.react.bridge;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

/** Kept at run time: the bridge calls only the methods that carry it. */
@Retention(RetentionPolicy.RUNTIME)
public @interface ReactMethod {
}
