package android.util;

/** To standard error, which the test shows when it fails. */
public class Log {
    public static int e(String tag, String msg, Throwable tr) {
        System.err.println("E/" + tag + ": " + msg + ": " + tr);
        return 0;
    }

    public static int e(String tag, String msg) {
        System.err.println("E/" + tag + ": " + msg);
        return 0;
    }

    public static int d(String tag, String msg) {
        System.err.println("D/" + tag + ": " + msg);
        return 0;
    }
}
