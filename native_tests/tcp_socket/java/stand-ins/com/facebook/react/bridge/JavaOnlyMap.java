package com.facebook.react.bridge;

import java.util.LinkedHashMap;
import java.util.Map;

/** A map over plain Java values (String, Number, Boolean, null, JavaOnlyMap, JavaOnlyArray). */
public class JavaOnlyMap implements WritableMap {
    public final Map<String, Object> values = new LinkedHashMap<>();

    private Object get(String name) {
        if (!values.containsKey(name)) throw new IllegalArgumentException("No key " + name);
        return values.get(name);
    }

    public boolean hasKey(String name) {
        return values.containsKey(name);
    }

    public boolean isNull(String name) {
        return values.get(name) == null;
    }

    public boolean getBoolean(String name) {
        return (Boolean) get(name);
    }

    public double getDouble(String name) {
        return ((Number) get(name)).doubleValue();
    }

    public int getInt(String name) {
        return ((Number) get(name)).intValue();
    }

    public String getString(String name) {
        return (String) get(name);
    }

    public ReadableArray getArray(String name) {
        return (ReadableArray) get(name);
    }

    public ReadableMap getMap(String name) {
        return (ReadableMap) get(name);
    }

    public void putNull(String key) {
        values.put(key, null);
    }

    public void putBoolean(String key, boolean value) {
        values.put(key, value);
    }

    public void putDouble(String key, double value) {
        values.put(key, value);
    }

    public void putInt(String key, int value) {
        values.put(key, value);
    }

    public void putString(String key, String value) {
        values.put(key, value);
    }

    public void putArray(String key, ReadableArray value) {
        values.put(key, value);
    }

    public void putMap(String key, ReadableMap value) {
        values.put(key, value);
    }
}
