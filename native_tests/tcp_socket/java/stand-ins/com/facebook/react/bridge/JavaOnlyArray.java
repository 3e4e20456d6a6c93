package com.facebook.react.bridge;

import java.util.ArrayList;
import java.util.List;

public class JavaOnlyArray implements WritableArray {
    public final List<Object> values = new ArrayList<>();

    public int size() {
        return values.size();
    }

    public String getString(int index) {
        return (String) values.get(index);
    }

    public int getInt(int index) {
        return ((Number) values.get(index)).intValue();
    }

    public ReadableMap getMap(int index) {
        return (ReadableMap) values.get(index);
    }

    public void pushString(String value) {
        values.add(value);
    }

    public void pushInt(int value) {
        values.add(value);
    }

    public void pushMap(ReadableMap value) {
        values.add(value);
    }
}
